/*
 * Mounts the view against a fake device player and drives it with hand-made load events. The shown
 * helper builds the state object and the view together, and the tests then compare both sides.
 */
import { act, render } from "@testing-library/react-native";
import { FakeNativeVideoPlayer } from "../../../test/expo_video_mock";
import { LocalVideoPlayer, LocalVideoView } from "./index";

function shown(uri: string | undefined): {
  player: LocalVideoPlayer;
  native: FakeNativeVideoPlayer;
  view: ReturnType<typeof render>;
} {
  const player = new LocalVideoPlayer("pour_over_1_7.mp4");
  // The uri is set directly, so no cache lookup takes part.
  if (uri) player.setUri(uri);
  const view = render(<LocalVideoView player={player} />);
  // FakeNativeVideoPlayer.last is read after the render, since rendering is what creates the fake.
  return { player, native: FakeNativeVideoPlayer.last!, view };
}

describe("LocalVideoView on devices", () => {
  it.each([
    [3.4, true],
    [1.9, false],
  ])("a %s s step video plays once loaded, looping: %s", (duration, looping) => {
    const { player, native, view } = shown("file:///docs/pour_over_1_7.mp4");
    expect(native.muted).toBe(true);
    expect(native.playing).toBe(false);
    act(() => native.emit("sourceLoad", { duration }));
    expect(player.isLooping).toBe(looping);
    expect(native.loop).toBe(looping);
    expect(native.playing).toBe(true);
    // Closing the step drops the source, and with it the device player.
    act(() => player.dispose());
    // It reads last again instead of native, because the dropped source may have produced another
    // fake.
    expect(FakeNativeVideoPlayer.last!.playing).toBe(false);
    expect(view.queryByTestId("native-video")).toBeNull();
    view.unmount();
  });

  it("shows no picture while the file is not cached", () => {
    const { view } = shown(undefined);
    expect(view.queryByTestId("native-video")).toBeNull();
    view.unmount();
  });
});
