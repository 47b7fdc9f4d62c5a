/*
 * Asks for tracking permission on iOS and returns its status; other systems get "notSupported"
 * without a prompt.
 */
import { Platform } from "react-native";
import { requestTrackingPermissionsAsync } from "expo-tracking-transparency";
import type { Tracking } from "./index";

export function createTracking(): Tracking {
  return {
    async requestTrackingAuthorization() {
      if (Platform.OS !== "ios") return "notSupported";
      return (await requestTrackingPermissionsAsync()).status;
    },
  };
}
