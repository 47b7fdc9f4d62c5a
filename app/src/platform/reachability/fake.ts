/*
 * Answers `check` from `status` and passes changes to the listeners through `emit`, which stores
 * the new status first, so a `check` made from a listener already agrees with it.
 */
import type { Reachability, ReachabilityStatus } from "./index";

/** A reachability the test drives: `status` answers `check`, `emit` plays a change. */
export class FakeReachability implements Reachability {
  status: ReachabilityStatus | Error = "connected";
  checks = 0;
  private readonly listeners = new Set<(status: ReachabilityStatus) => void>();

  constructor(status?: ReachabilityStatus | Error) {
    if (status !== undefined) this.status = status;
  }

  async check(): Promise<ReachabilityStatus> {
    this.checks += 1;
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  onStatusChange(listener: (status: ReachabilityStatus) => void): () => void {
    // The set holds a listener added twice only once, and the first unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(status: ReachabilityStatus): void {
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
