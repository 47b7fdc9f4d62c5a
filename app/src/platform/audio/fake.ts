/*
 * Stands in for the sound player: lists each source in call order.
 */
import type { SoundPlayer } from "./index";

/** Records what was played. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly played: number[] = [];

  playOnce(source: number): void {
    this.played.push(source);
  }
}
