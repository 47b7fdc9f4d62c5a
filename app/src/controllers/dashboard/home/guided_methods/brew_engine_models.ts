import type { GuidedRecipeImage } from "../../../../models/common/guided_recipe_image_model";

/** One step's timer as the action bar reads it. */
export class EstimateTimerModel {
  constructor(
    readonly seconds = 1,
    readonly finalEstimationTime = "00:00:00",
    readonly isStartEstTime = false,
    readonly isPlayEstTime = false,
    readonly isStopEstTime = false,
    readonly isPauseEstTime = false,
    readonly isToResetTimer = false,
  ) {}

  /** Started, playing or paused: a move away from the step stops it. */
  get isActive(): boolean {
    return this.isStartEstTime || this.isPlayEstTime || this.isPauseEstTime;
  }
}

/** Published once a second for the live activity; it carries nothing. */
export class LiveActivityModel {}

/** What the engine reads of one step. */
export interface BrewEngineStep {
  readonly title?: string;
  readonly description?: string;
  readonly estimatedTimeInSeconds: number;
  readonly video?: GuidedRecipeImage;
}

/** Where a brew's steps, video set and download state come from (the method or recipe screen below). */
export interface BrewEngineSource {
  readonly steps: readonly BrewEngineStep[];
  /** First half of the video set key. */
  readonly methodName: string;
  /** Second half of the video set key. */
  readonly guidedMethodId: string;
  readonly isDownloading: boolean;
  readonly downloadProgress: readonly number[];
}

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** The brew clock: minutes (not wrapped) ":" seconds. */
export function brewClockText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** A step timer: hours ":" minutes ":" seconds. */
export function estimateTimerText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.floor(whole / 3600))}:${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/** "01:35" gives 95: the number before the first ":" times 60 plus the one after the last. */
export function convertMinutesToSeconds(text: string): number {
  const minutes = Number.parseInt(text.slice(0, Math.max(0, text.indexOf(":"))), 10);
  const seconds = Number.parseInt(text.slice(text.lastIndexOf(":") + 1), 10);
  return (Number.isFinite(minutes) ? minutes : 0) * 60 + (Number.isFinite(seconds) ? seconds : 0);
}
