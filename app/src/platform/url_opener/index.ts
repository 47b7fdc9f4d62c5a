/*
 * Hands both calls to React Native's Linking behind one shared instance, so a caller gets
 * Linking's own promise and its rejections.
 */
import { Linking } from "react-native";
import { platformService } from "../service";

/** Opens addresses outside the app. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlOpener = platformService<UrlOpener>(() => ({
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
}));
