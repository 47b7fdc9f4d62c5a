import { platformService } from "../service";
import { createImagePicker } from "./image_picker";

export type ImageSource = "camera" | "gallery";

/** A photo file on the device: its path (a file or blob URL) and the name to upload it under. */
export interface PickedImageFile {
  path: string;
  name: string;
}

/** The camera or gallery picker and the square cropper. */
export interface ImagePicker {
  /** The picked photo, or nothing when the user cancels. Platform errors are thrown. */
  pickImage(source: ImageSource): Promise<PickedImageFile | undefined>;
  /**
   * The photo cut to a centred square and written anew as a JPEG (quality 0.9), which also drops its
   * metadata; nothing when the user cancels. Platform errors are thrown.
   */
  cropSquare(image: PickedImageFile): Promise<PickedImageFile | undefined>;
}

export const imagePicker = platformService<ImagePicker>(createImagePicker);

/** A name that is safe as the last segment of an upload path, ending in ".jpg". */
export function jpegName(name: string): string {
  const lastSegment = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  const base = lastSegment
    .replace(/\.[^.]*$/, "")
    .replace(/[^A-Za-z0-9_-]+/g, "_")
    .slice(0, 80);
  return `${base || "photo"}.jpg`;
}
