/*
 * On the web each request resolves to "notSupported" without a prompt.
 */
import type { Tracking } from "./index";

export function createTracking(): Tracking {
  return { requestTrackingAuthorization: async () => "notSupported" };
}
