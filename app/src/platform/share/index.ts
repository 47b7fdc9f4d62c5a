import { platformService } from "../service";
import { createShareSheet } from "./share_sheet";

export interface ShareContent {
  message: string;
  /** The subject line where the target has one (mail, for instance). */
  subject?: string;
}

/** "copied": no share sheet here, so the message went to the clipboard and the caller says so. */
export type ShareResult = "shared" | "dismissed" | "copied";

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareResult>;
}

export const shareSheet = platformService<ShareSheet>(createShareSheet);
