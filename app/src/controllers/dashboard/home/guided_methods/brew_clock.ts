/** Wall time in milliseconds; tests and the bench give their own. */
export type Now = () => number;

// A timer may fire a hair before its second; this much early still counts as the second reached.
const EARLY_TOLERANCE_MS = 50;
const PERIOD_MS = 1000;

/**
 * A one-second count that reads its value from timestamps, so a late tick, a throttled background
 * tab or a stay in the background never makes it drift: each tick shows the whole seconds since its
 * origin and the next tick is aimed at the next whole second.
 */
export class SecondsCounter {
  private origin = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = 0;

  constructor(
    private readonly onTick: (shown: number) => void,
    private readonly now: Now = Date.now,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts so that the first tick, one second from now, shows `firstShown`. Ignored while running. */
  start(firstShown: number): void {
    if (this.timer !== undefined) return;
    this.shown = firstShown - 1;
    this.origin = this.now() - this.shown * PERIOD_MS;
    this.schedule();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The count the clock's timestamps give now. */
  current(): number {
    return Math.floor((this.now() - this.origin + EARLY_TOLERANCE_MS) / PERIOD_MS);
  }

  /** Moves the origin so that the count now reads `count` (the background catch-up). */
  setCount(count: number): void {
    this.origin = this.now() - count * PERIOD_MS;
    this.shown = count;
    if (this.timer !== undefined) {
      this.stop();
      this.schedule();
    }
  }

  private schedule(): void {
    const next = this.origin + (this.shown + 1) * PERIOD_MS;
    this.timer = setTimeout(() => this.tick(), Math.max(0, next - this.now()));
  }

  private tick(): void {
    const count = this.current();
    // A tick that comes before its second waits for it; a late one shows what the time says.
    if (count <= this.shown) {
      this.schedule();
      return;
    }
    this.shown = count;
    this.schedule();
    this.onTick(count);
  }
}
