import { platformService } from "../service";
import { createSoundPlayer } from "./sound_player";

/** Plays short asset sounds. */
export interface SoundPlayer {
  /** Starts a new player for the bundled sound (a module from `require`) and returns at once. */
  playOnce(source: number): void;
}

export const soundPlayer = platformService<SoundPlayer>(createSoundPlayer);
