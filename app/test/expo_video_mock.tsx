/*
 * Lets tests drive video screens without a device: the hook builds a player, and the test reaches
 * it through the static last field, reads its flags and emits events to the listeners the
 * component added.
 */
import { useMemo } from "react";
import { View } from "react-native";

type Listener = (payload: unknown) => void;

/** A stand-in for the device video player: it records what it was told and can send its events. */
export class FakeNativeVideoPlayer {
  /**
   * Overwritten by each new player, so read it after the render under test.
   */
  static last: FakeNativeVideoPlayer | undefined;
  loop = false;
  muted = false;
  playing = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    FakeNativeVideoPlayer.last = this;
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: FakeNativeVideoPlayer) => void,
): FakeNativeVideoPlayer {
  // Keyed by the source's JSON, so an equal object built anew on each render keeps the same
  // player, listeners and flags.
  return useMemo(() => {
    const player = new FakeNativeVideoPlayer(source);
    setup?.(player);
    return player;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [JSON.stringify(source)]);
}

export function VideoView(): React.JSX.Element {
  return <View testID="native-video" />;
}
