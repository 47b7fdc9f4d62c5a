import { platformService } from "../service";
import { createReachability } from "./reachability";

export type ReachabilityStatus = "connected" | "disconnected";

/** Whether the internet can be reached: asked once, or followed as it changes. */
export interface Reachability {
  /** The current status; rejects when it cannot be determined. */
  check(): Promise<ReachabilityStatus>;
  /** Calls `listener` with every change; returns the unsubscribe. */
  onStatusChange(listener: (status: ReachabilityStatus) => void): () => void;
}

export const reachability = platformService<Reachability>(createReachability);
