/*
 * Answers the picker and the cropper from two preset steps, after noting the argument in `picks`
 * or `crops`. Both methods hand their step to `run`, and a step stays in force until it is
 * reassigned.
 */
import type { ImagePicker, ImageSource, PickedImageFile } from "./index";

/** What the fake does next: give a file, give nothing (the user cancelled) or fail. */
export type FakeStep = PickedImageFile | undefined | Error;

export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  readonly crops: PickedImageFile[] = [];

  /**
   * An explicit `undefined` argument also takes the default, so a cancel has to be assigned to the
   * field after construction.
   */
  constructor(
    public pickStep: FakeStep = { path: "file:///photos/IMG_1.HEIC", name: "IMG_1.HEIC" },
    public cropStep: FakeStep = { path: "file:///cache/IMG_1.jpg", name: "IMG_1.jpg" },
  ) {}

  async pickImage(source: ImageSource): Promise<PickedImageFile | undefined> {
    this.picks.push(source);
    return FakeImagePicker.run(this.pickStep);
  }

  async cropSquare(image: PickedImageFile): Promise<PickedImageFile | undefined> {
    this.crops.push(image);
    return FakeImagePicker.run(this.cropStep);
  }

  private static run(step: FakeStep): PickedImageFile | undefined {
    if (step instanceof Error) throw step;
    return step;
  }
}
