import type { Now } from "./brew_clock";

export const START_GIF = "assets/gif_images/timer.gif";
export const GIF_FRAME_COUNT = 200;
export const GIF_FRAME_MS = 20;

/**
 * Plays the start animation once, by the clock: every frame number is reported in order (none is
 * skipped when the timer comes late), then the end.
 */
export class GifController {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  private lastFrame = -1;

  constructor(
    private readonly onFrame: (frame: number) => void,
    private readonly onFinish: () => void,
    private readonly now: Now = Date.now,
  ) {}

  get isPlaying(): boolean {
    return this.timer !== undefined;
  }

  play(): void {
    if (this.timer !== undefined) return;
    this.startedAt = this.now();
    this.lastFrame = -1;
    this.step();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private step(): void {
    const reached = Math.min(GIF_FRAME_COUNT - 1, Math.floor((this.now() - this.startedAt) / GIF_FRAME_MS));
    this.timer = setTimeout(() => this.step(), GIF_FRAME_MS);
    while (this.lastFrame < reached && this.timer !== undefined) {
      this.lastFrame += 1;
      this.onFrame(this.lastFrame);
    }
    if (this.lastFrame >= GIF_FRAME_COUNT - 1 && this.timer !== undefined) {
      this.stop();
      this.onFinish();
    }
  }
}
