import { pushService } from "../../platform/push";
import { devLog } from "./logging";

/** The push user tags. A failure is only logged. */
export class OneSignalServices {
  /** Sends the tag "userId". */
  async handleSendTags(userId: string): Promise<void> {
    try {
      await pushService.get().sendTag("userId", userId);
    } catch (error) {
      devLog("Encountered an error sending tags: ", error);
    }
  }

  /** Removes the "userId" tag, switches push off and clears the shown notifications. */
  async handleDeleteTag(): Promise<void> {
    try {
      // Deleting the tag by name: an empty key list would leave the device tagged with the last user.
      await pushService.get().deleteTags(["userId"]);
      await pushService.get().disablePush(true);
      await pushService.get().clearNotifications();
    } catch (error) {
      devLog("Encountered an error sending tags: ", error);
    }
  }
}
