/*
 * Drives the photo picker through a fake platform picker and the real overlay stack, checking both
 * the outcome and which overlay is left open. A test sets what the pick or crop step gives (a
 * file, nothing or an error), usually opens an overlay, then calls chooseImage. The overlay must
 * be open before that call, because the picker notes the top one's id at its start.
 */
import { overlays } from "../../framework/overlays";
import type { FailureModel } from "../../models/failures/failure_model";
import { imagePicker, jpegName } from "../../platform/image_picker";
import { FakeImagePicker } from "../../platform/image_picker/fake";
import { MediaPicker } from "./media_picker";

let fake: FakeImagePicker;

beforeEach(() => {
  fake = new FakeImagePicker();
  imagePicker.set(fake);
});

afterEach(() => {
  // Some tests end with an overlay still open; left there, it would be on the stack when the next
  // test counts entries.
  overlays.closeAll();
  imagePicker.reset();
});

/**
 * Unwraps the failure; an unexpected success throws with the file's path, so the test stops there
 * with a telling message.
 */
function failureOf(outcome: Awaited<ReturnType<typeof MediaPicker.chooseImage>>): FailureModel {
  return outcome.fold(
    (failure) => failure,
    (value) => {
      throw new Error(`expected a failure, got ${value.path}`);
    },
  );
}

describe("MediaPicker.chooseImage", () => {
  it.each(["camera", "gallery"] as const)("from the %s gives the cropped file", async (source) => {
    const outcome = await MediaPicker.chooseImage(source);
    expect(
      outcome.fold(
        () => undefined,
        (file) => file,
      ),
    ).toEqual({ path: "file:///cache/IMG_1.jpg", name: "IMG_1.jpg" });
    expect(fake.picks).toEqual([source]);
    // The crop must receive the picked file itself, while the outcome above carries the cropped
    // one.
    expect(fake.crops).toEqual([{ path: "file:///photos/IMG_1.HEIC", name: "IMG_1.HEIC" }]);
  });

  it.each([
    ["the pick is cancelled", () => (fake.pickStep = undefined)],
    ["the picked file has no path", () => (fake.pickStep = { path: "", name: "" })],
    ["the crop is cancelled", () => (fake.cropStep = undefined)],
  ])("when %s it fails with 'cancel by user' and closes the open dialog", async (_title, arrange) => {
    arrange();
    void overlays.show("progress", () => null);
    const failure = failureOf(await MediaPicker.chooseImage("gallery"));
    expect(failure.fields).toEqual({ message: "cancel by user" });
    expect(overlays.stack).toHaveLength(0);
  });

  it("does not crop when nothing was picked", async () => {
    fake.pickStep = undefined;
    await MediaPicker.chooseImage("camera");
    expect(fake.crops).toEqual([]);
  });

  it.each([
    ["picker", () => (fake.pickStep = new Error("Camera permission denied"))],
    ["cropper", () => (fake.cropStep = new Error("decode failed"))],
  ])("turns an error of the %s into the common failure, and closes the dialog", async (_title, arrange) => {
    arrange();
    void overlays.show("dialog", () => null);
    const failure = failureOf(await MediaPicker.chooseImage("camera"));
    expect(failure.error).toBe("Something went wrong! try later.");
    // One pattern serves both rows: the thrown error's own text is kept in message, while error
    // holds the general wording.
    expect(failure.message).toMatch(/Camera permission denied|decode failed/);
    expect(overlays.stack).toHaveLength(0);
  });

  it("closes only the dialog that was open when the pick began", async () => {
    fake.pickStep = undefined;
    void overlays.show("progress", () => null);
    let release: () => void = () => {};
    // Holds the pick open until release is called. chooseImage runs up to this promise before it
    // returns, so release is already the real resolver when the test uses it.
    fake.pickImage = async (source) => {
      fake.picks.push(source);
      await new Promise<void>((resolve) => (release = resolve));
      return undefined;
    };
    const picking = MediaPicker.chooseImage("gallery");
    void overlays.show("dialog", () => null); // opened by someone else while the picker is up
    // The newest overlay is last on the stack, so skipping the first entry gives the dialog opened
    // during the pick.
    const [, later] = overlays.stack;
    release();
    await picking;
    expect(overlays.stack.map((entry) => entry.id)).toEqual([later?.id]);
  });

  it("leaves an open bottom sheet alone", async () => {
    fake.pickStep = undefined;
    void overlays.show("bottomSheet", () => null);
    await MediaPicker.chooseImage("gallery");
    // With a bottom sheet on top no dialog id is noted, so the cancelled pick has nothing to
    // close.
    expect(overlays.stack.map((entry) => entry.kind)).toEqual(["bottomSheet"]);
  });
});

describe("jpegName", () => {
  it.each([
    ["IMG_1.HEIC", "IMG_1.jpg"],
    ["holiday photo.final.png", "holiday_photo_final.jpg"],
    ["../../etc/passwd", "passwd.jpg"],
    ["C:\\fotos\\x.jpeg", "x.jpg"],
    [".png", "photo.jpg"],
  ])("names %s as %s", (name, expected) => {
    // The table expects just the last path part to survive, for either kind of slash, and a name
    // with nothing before its extension to become photo.jpg.
    expect(jpegName(name)).toBe(expected);
  });
});
