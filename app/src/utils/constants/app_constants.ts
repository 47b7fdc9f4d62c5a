import type { AppConfigValue } from "../builds_encryptor/app_config";

/**
 * App-wide values: each has one writer and is read everywhere. They live for the whole run.
 */
export const appConstants = {
  /** Logical pixels; most sizes are fractions of these. */
  screenWidth: 0,
  screenHeight: 0,
  /** The decrypted GraphQL endpoint. */
  apiBaseUrl: "",
  appConfig: undefined as AppConfigValue | undefined,
  deviceType: "android" as "android" | "iOS",
  /**
   * Kept by the connectivity watcher. Before its first answer the state is not known, and that
   * counts as online, so the loads that start with the first screen are not refused.
   */
  isInternetConnected: true,
  /** The log reminder was closed in this run. */
  logReminderDismissed: false,
  signInFirstName: "",
  signInLastName: "",
  firebaseMessagingToken: "",
  lastShareText: "",
};

export type AppConstants = typeof appConstants;
