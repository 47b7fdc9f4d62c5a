import { overlays } from "../../framework/overlays";
import { FailureModel } from "../../models/failures/failure_model";
import { imagePicker, type ImageSource, type PickedImageFile } from "../../platform/image_picker";
import { devLog } from "./logging";
import { Outcome } from "./outcome";

export type { ImageSource, PickedImageFile };

/** Every photo the app uploads comes from here: camera or gallery, then cut to a square. */
export class MediaPicker {
  /**
   * The square photo, or a failure: "cancel by user" when the pick or the crop is cancelled, the
   * common failure when the platform fails. Either way it then closes the dialog that was open when
   * the pick began (a caller's progress dialog), and only that one.
   */
  static async chooseImage(source: ImageSource): Promise<Outcome<PickedImageFile>> {
    const dialogId = MediaPicker.openDialogId();
    try {
      const picked = await imagePicker.get().pickImage(source);
      const cropped = picked && picked.path !== "" ? await MediaPicker._croppedImage(picked) : undefined;
      if (cropped) return Outcome.value(cropped);
      MediaPicker.closeDialog(dialogId);
      return Outcome.failure(new FailureModel({ message: "cancel by user" }));
    } catch (error) {
      devLog("MediaPicker ==> ", error);
      MediaPicker.closeDialog(dialogId);
      return Outcome.failure(
        FailureModel.commonFailure({ message: error instanceof Error ? error.message : String(error) }),
      );
    }
  }

  /** The square crop of the file, or nothing when the user cancels. */
  static _croppedImage(image: PickedImageFile): Promise<PickedImageFile | undefined> {
    return imagePicker.get().cropSquare(image);
  }

  private static openDialogId(): number | undefined {
    const top = overlays.stack[overlays.stack.length - 1];
    return top && top.kind !== "bottomSheet" ? top.id : undefined;
  }

  private static closeDialog(id: number | undefined): void {
    if (id !== undefined) overlays.close(id);
  }
}
