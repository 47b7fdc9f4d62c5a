import { platformService } from "../service";
import { createLiveActivityChannel } from "./live_activity";

export const LIVE_ACTIVITY_CHANNEL = "ptl_live_activity_channel";

/** A call from the native live activity. */
export interface LiveActivityCall {
  method: string;
  arguments?: unknown;
}

export type LiveActivityHandler = (call: LiveActivityCall) => void | Promise<void>;

/** The method channel the live activity calls the app through; the app sends nothing on it. */
export interface LiveActivityChannel {
  readonly name: string;
  /** Installs the one handler (replacing any); `null` removes it. May throw when the platform refuses. */
  setMethodCallHandler(handler: LiveActivityHandler | null): void;
}

export const liveActivityChannel = platformService<LiveActivityChannel>(createLiveActivityChannel);
