/*
 * Picks a photo with Expo's system picker and cuts it to a square JPEG. `pickImage` asks for
 * permission on the camera path only and returns the asset's URI and name. `cropSquare` renders
 * that file once to measure it, crops the centre if the sides differ, and renders again to save.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ExpoImagePicker from "expo-image-picker";
import { jpegName, type ImagePicker, type ImageSource, type PickedImageFile } from "./index";

/**
 * Without a slash `lastIndexOf` gives −1, so the slice starts at 0 and returns the whole string.
 */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

class DeviceImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImageFile | undefined> {
    // The system cropper of the picker, held to a square, is where the user chooses the part to keep.
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ["images"],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
      exif: false,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === "camera") {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error("Camera permission denied");
      result = await ExpoImagePicker.launchCameraAsync({ ...options, cameraType: ExpoImagePicker.CameraType.back });
    } else {
      // Android's system photo picker needs no storage permission.
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { path: asset.uri, name: asset.fileName ?? lastSegment(asset.uri) };
  }

  async cropSquare(image: PickedImageFile): Promise<PickedImageFile | undefined> {
    const context = ImageManipulator.manipulate(image.path);
    const original = await context.renderAsync();
    // A 4000 × 3000 photo gives side 3000, originX 500 and originY 0. Flooring keeps the origin
    // whole when the difference is odd: 101 wide by 100 high starts at 0.
    const side = Math.min(original.width, original.height);
    if (original.width !== original.height) {
      context.crop({
        originX: Math.floor((original.width - side) / 2),
        originY: Math.floor((original.height - side) / 2),
        width: side,
        height: side,
      });
    }
    // The first render predates the crop, so a second one is needed to apply it.
    const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { path: saved.uri, name: jpegName(image.name) };
  }
}

export function createImagePicker(): ImagePicker {
  return new DeviceImagePicker();
}
