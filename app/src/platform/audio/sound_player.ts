import type { SoundPlayer } from "./index";

export function createSoundPlayer(): SoundPlayer {
  return {
    playOnce: (source) => {
      // Loaded on first use: the module needs the native audio side, which Jest does not have.
      void import("expo-audio")
        .then(({ createAudioPlayer }) => {
          const player = createAudioPlayer(source);
          // One player per sound, released once it has played through.
          const subscription = player.addListener("playbackStatusUpdate", (status) => {
            if (!status.didJustFinish) return;
            subscription.remove();
            player.remove();
          });
          player.play();
        })
        .catch((error: unknown) => console.warn("The alert sound could not play", error));
    },
  };
}
