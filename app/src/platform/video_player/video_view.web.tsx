/*
 * Draws a LocalVideoPlayer as an HTML video element. The element's metadata event reports the
 * length to player.onLoaded, and the observer re-render then lets the effect copy loop and play
 * state onto the element.
 */
import { observer } from "mobx-react-lite";
import { createElement, useEffect, useRef } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import type { LocalVideoPlayer } from "./index";

/** A plain HTML video, muted so the browser lets it start by itself. */
export const LocalVideoView = observer(function LocalVideoView({
  player,
  style,
}: {
  player: LocalVideoPlayer;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    // There is no element while the uri is missing or after disposal, so the ref is null and there
    // is nothing to control.
    if (!video) return;
    video.loop = player.isLooping;
    // play() returns a promise that rejects when the browser refuses or a pause interrupts it; the
    // catch keeps that from surfacing as an unhandled rejection.
    if (player.isPlaying && !player.isDisposed) void video.play().catch(() => undefined);
    else video.pause();
  }, [player.isPlaying, player.isLooping, player.isDisposed, player.uri]);
  return (
    <View style={style} testID="step-video">
      {player.uri && !player.isDisposed
        ? createElement("video", {
            ref: element,
            src: player.uri,
            muted: true,
            playsInline: true,
            preload: "auto",
            "data-looping": player.isLooping ? "true" : "false",
            // The metadata is the earliest point at which the duration is known.
            onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) =>
              player.onLoaded(event.currentTarget.duration),
            style: { width: "100%", height: "100%", objectFit: "contain", backgroundColor: "#000" },
          })
        : null}
    </View>
  );
});
