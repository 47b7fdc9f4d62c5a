/*
 * Picks a photo through a temporary hidden file input and crops it on a canvas. `pickImage` gives
 * the chosen file a blob URL as its path; `cropSquare` fetches that, draws the centre square and
 * returns a new blob URL for the JPEG. Cropping revokes the URL it was given, so a picked image
 * can be cropped once, while the result's URL stays alive for the caller.
 */
import { jpegName, type ImagePicker, type ImageSource, type PickedImageFile } from "./index";

class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImageFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      // Phones open the rear camera for this; desktops fall back to choosing a file.
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      const finish = (file: File | undefined): void => {
        input.remove();
        resolve(file ? { path: URL.createObjectURL(file), name: file.name } : undefined);
      };
      input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }

  async cropSquare(image: PickedImageFile): Promise<PickedImageFile | undefined> {
    try {
      const blob = await (await fetch(image.path)).blob();
      // Applies the EXIF rotation before measuring, so the sides and the centre are those of the
      // upright photo.
      const bitmap = await createImageBitmap(blob, { imageOrientation: "from-image" });
      const side = Math.min(bitmap.width, bitmap.height);
      const canvas = document.createElement("canvas");
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No canvas to crop the photo on");
      // A 1200 × 800 photo gives side 800, left 200 and top 0.
      const left = (bitmap.width - side) / 2;
      const top = (bitmap.height - side) / 2;
      context.drawImage(bitmap, left, top, side, side, 0, 0, side, side);
      bitmap.close();
      // Drawing and encoding again leaves the original's metadata (place, device) behind.
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
      if (!jpeg) throw new Error("The photo could not be encoded");
      return { path: URL.createObjectURL(jpeg), name: jpegName(image.name) };
    } finally {
      // Runs on failure too, so a crop that threw cannot be retried with the same path.
      URL.revokeObjectURL(image.path);
    }
  }
}

export function createImagePicker(): ImagePicker {
  return new BrowserImagePicker();
}
