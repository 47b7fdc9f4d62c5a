/*
 * Ends the app on a device through React Native's BackHandler.
 */
import { BackHandler } from "react-native";
import type { AppExit } from "./index";

export function createAppExit(): AppExit {
  return { exit: () => BackHandler.exitApp() };
}
