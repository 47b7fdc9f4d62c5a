import { shareSheet } from "../../platform/share";
import { SnackbarWidget } from "../../screens/core/alerts_and_bottomsheeets/snackbar_widget";
import { appConstants } from "../constants/app_constants";

// Incoming link handling arrives with the links feature; start-up already calls these in their place.

/** Starts listening for dynamic links. */
export async function initDynamiclinks(): Promise<void> {}

/** Starts listening for app links. */
export async function handleDeepLink(): Promise<void> {}

export interface DynamicLinkOptions {
  /** A captured share image; image shares are not built yet. */
  imageUrl?: string;
  referralCode?: string;
}

/** The invitation link: the environment's link prefix, "?id=" and the referral code. */
export function invitationLink(referralCode: string): string {
  const prefix = appConstants.appConfig?.envConfig.uriprefix ?? "";
  if (prefix === "") throw new Error("No link prefix: the environment has not started");
  // The code comes from the back end; encoded, it cannot add keys or change the link's path.
  return `${prefix}?id=${encodeURIComponent(referralCode)}`;
}

/**
 * Builds the share link and shares it with the system share sheet, `title` as the subject.
 * There is no link shortener to reach, so the link is shared as it is built. Failures reach the caller.
 */
export async function createDynamiclink(
  _previewImage: string,
  title: string,
  { imageUrl = "", referralCode = "" }: DynamicLinkOptions = {},
): Promise<void> {
  if (imageUrl !== "") throw new Error("Image shares are not available yet");
  const link = invitationLink(referralCode);
  appConstants.lastShareText = `Download POURTEL\n${link}`;
  const result = await shareSheet.get().share({ message: appConstants.lastShareText, subject: title });
  if (result === "copied") {
    void SnackbarWidget.showSnackbar("Copied To Clipboard", { onTap: () => SnackbarWidget.closeCurrent() });
  }
}
