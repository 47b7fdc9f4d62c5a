/** What a carousel view offers its controller. */
export interface CarouselView {
  scrollToPage(index: number, animated: boolean): void;
}

/** Drives a carousel from outside: `animateToPage` moves it and reports the page it settles on. */
export class CarouselController {
  private view: CarouselView | undefined;
  private onSettled: ((index: number) => void) | undefined;

  attach(view: CarouselView, onSettled: (index: number) => void): () => void {
    this.view = view;
    this.onSettled = onSettled;
    return () => {
      if (this.view !== view) return;
      this.view = undefined;
      this.onSettled = undefined;
    };
  }

  /** Completes when the movement has run; the view's page then counts as settled. */
  async animateToPage(index: number, { duration = 300 }: { duration?: number } = {}): Promise<void> {
    this.view?.scrollToPage(index, true);
    await new Promise((resolve) => setTimeout(resolve, duration));
    this.onSettled?.(index);
  }
}
