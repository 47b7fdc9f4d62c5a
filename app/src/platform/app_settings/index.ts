import { Linking } from "react-native";
import { platformService } from "../service";

/** The operating system's settings page of this app. */
export interface AppSettings {
  openAppSettings(): Promise<void>;
}

export const appSettings = platformService<AppSettings>(() => ({ openAppSettings: () => Linking.openSettings() }));
