import { Platform } from "react-native";

/** "iOS" on Apple devices, "android" everywhere else (the browser build included). */
export function devicePlatform(): "android" | "iOS" {
  return Platform.OS === "ios" ? "iOS" : "android";
}

/** Where the app keeps its files: the documents directory on devices, none in a browser. */
export function documentsDirectory(): string | undefined {
  return Platform.OS === "web" ? undefined : "documents";
}
