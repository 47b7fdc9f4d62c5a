/*
 * Holds the tracking prompt behind `platformService`, so `createTracking` runs at first use.
 */
import { platformService } from "../service";
import { createTracking } from "./tracking";

/** The iOS tracking-authorisation prompt. */
export interface Tracking {
  requestTrackingAuthorization(): Promise<string>;
}

export const tracking = platformService<Tracking>(createTracking);
