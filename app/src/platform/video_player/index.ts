import { action, makeObservable, observable } from "mobx";
import { videoDownloader } from "../downloader";

/** Videos shorter than this many whole seconds play once; longer ones loop. */
export const LOOP_FROM_SECONDS = 2;

/**
 * A player of one cached step video. It holds only state; the platform's `LocalVideoView` draws it
 * and reports the video's length once loaded, after which it plays (and loops by the length rule).
 */
export class LocalVideoPlayer {
  uri: string | undefined = undefined;
  isInitialised = false;
  isPlaying = false;
  isLooping = false;
  isDisposed = false;
  durationSeconds: number | undefined = undefined;

  constructor(readonly fileName: string | undefined) {
    makeObservable(this, {
      uri: observable,
      isInitialised: observable,
      isPlaying: observable,
      isLooping: observable,
      isDisposed: observable,
      durationSeconds: observable,
      onLoaded: action,
      play: action,
      dispose: action,
      setUri: action,
    });
  }

  /** Looks the file up in the cache; a missing file leaves the player without picture. */
  async initialise(): Promise<void> {
    if (!this.fileName || this.isDisposed) return;
    try {
      const uri = await videoDownloader.get().playableUri(this.fileName);
      if (uri !== undefined && !this.isDisposed) this.setUri(uri);
    } catch {
      // Not cached (yet): the view stays dark.
    }
  }

  setUri(uri: string): void {
    this.uri = uri;
  }

  /** The view loaded the video: it starts playing, looping when it is long enough. */
  onLoaded(durationSeconds: number): void {
    if (this.isDisposed) return;
    this.durationSeconds = durationSeconds;
    this.isInitialised = true;
    this.isLooping = Math.trunc(durationSeconds) >= LOOP_FROM_SECONDS;
    this.play();
  }

  play(): void {
    if (!this.isDisposed) this.isPlaying = true;
  }

  dispose(): void {
    this.isDisposed = true;
    this.isPlaying = false;
  }
}

export { LocalVideoView } from "./video_view";
