import { LIVE_ACTIVITY_CHANNEL, type LiveActivityChannel, type LiveActivityHandler } from "./index";

/** Stands in for the native side: `send` makes the calls the live activity would make. */
export class FakeLiveActivityChannel implements LiveActivityChannel {
  readonly name = LIVE_ACTIVITY_CHANNEL;
  handler: LiveActivityHandler | null = null;

  setMethodCallHandler(handler: LiveActivityHandler | null): void {
    this.handler = handler;
  }

  /** Completes when the handler has; false when none is installed. */
  async send(method: string, args?: unknown): Promise<boolean> {
    if (!this.handler) return false;
    await this.handler({ method, arguments: args });
    return true;
  }
}
