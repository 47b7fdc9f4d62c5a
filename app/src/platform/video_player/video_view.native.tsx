/*
 * Draws a LocalVideoPlayer through expo-video and keeps the two in step. The load event goes into
 * player.onLoaded, whose state changes come back by an observer re-render and are applied to the
 * device player in an effect.
 */
import { useEvent } from "expo";
import { useVideoPlayer, VideoView } from "expo-video";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import type { LocalVideoPlayer } from "./index";

/** The device's own video player, muted like the web one; it reports the length once the file is loaded. */
export const LocalVideoView = observer(function LocalVideoView({
  player,
  style,
}: {
  player: LocalVideoPlayer;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // Disposing turns the source into null, which both releases the file and removes the picture
  // below.
  const uri = player.uri && !player.isDisposed ? player.uri : null;
  const native = useVideoPlayer(uri, (created) => {
    created.muted = true;
  });
  const loaded = useEvent(native, "sourceLoad", undefined);

  // The uri check keeps an earlier load event from reaching the player once its source is gone.
  useEffect(() => {
    if (loaded && uri) player.onLoaded(loaded.duration);
  }, [loaded, uri, player]);

  // It runs again when the device player is replaced, because a new one knows nothing of loop or
  // play state.
  useEffect(() => {
    native.loop = player.isLooping;
    if (player.isPlaying && !player.isDisposed) native.play();
    else native.pause();
  }, [native, player.isPlaying, player.isLooping, player.isDisposed]);

  return (
    <View style={[{ backgroundColor: "#000" }, style]} testID="step-video" accessibilityLabel={player.uri}>
      {uri ? (
        <VideoView
          player={native}
          style={{ width: "100%", height: "100%" }}
          contentFit="contain"
          nativeControls={false}
        />
      ) : null}
    </View>
  );
});
