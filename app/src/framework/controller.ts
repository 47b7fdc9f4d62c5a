/**
 * Base of every screen controller. Subclasses make their fields observable with MobX in their
 * constructor; the locator calls the lifecycle hooks.
 */
export abstract class Controller {
  private closed = false;

  /** Runs once, right after the controller is registered (or first found, when lazy). */
  onInit(): void | Promise<void> {}

  /** Runs once, after the frame in which `onInit` started. */
  onReady(): void {}

  /** Runs once, when the route that owns the controller leaves the stack or it is deleted. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal called by the locator */
  markClosed(): void {
    this.closed = true;
  }
}
