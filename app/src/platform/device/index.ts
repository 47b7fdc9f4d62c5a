import { Platform } from "react-native";

export { documentsDirectory } from "./documents_directory";

/** "iOS" on Apple devices, "android" everywhere else (the browser build included). */
export function devicePlatform(): "android" | "iOS" {
  return Platform.OS === "ios" ? "iOS" : "android";
}
