import { action, makeObservable, observable } from "mobx";

/** The page of a pager that moves only when told to. */
export class PageController {
  page: number;
  private moving: Promise<void> = Promise.resolve();

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(index: number): void {
    this.page = index;
  }

  /** Moves to `index` over `durationMs`; completes when the move has ended. */
  animateToPage(index: number, durationMs: number): Promise<void> {
    this.moving = new Promise((resolve) =>
      setTimeout(() => {
        this.jumpToPage(index);
        resolve();
      }, durationMs),
    );
    return this.moving;
  }
}
