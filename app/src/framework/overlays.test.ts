/*
 * Exercises the overlay stack and the notice timers without rendering: the render callbacks return
 * null, and results are read from the promises and the two arrays.
 */
import { Overlays } from "./overlays";

describe("Overlays", () => {
  it("a tap outside completes with nothing, except on the progress dialog", async () => {
    const host = new Overlays();
    const dialog = host.show("dialog", () => null);
    host.tapOutside(host.stack[0]!.id);
    await expect(dialog).resolves.toBeUndefined();
    void host.show("progress", () => null);
    host.tapOutside(host.stack[0]!.id);
    expect(host.stack).toHaveLength(1);
  });

  it("a stale close does nothing to the dialog now on top", async () => {
    const host = new Overlays();
    const first = host.show("dialog", () => null);
    const firstId = host.stack[0]!.id;
    host.closeTop("a");
    await expect(first).resolves.toBe("a");
    void host.show("dialog", () => null);
    // Ids come from a growing counter and are not reused, so the first dialog's id cannot match
    // the second.
    expect(host.close(firstId, "late")).toBe(false);
    expect(host.stack).toHaveLength(1);
  });

  it("notices go after their duration or when closed", () => {
    jest.useFakeTimers();
    const host = new Overlays();
    host.showNotice("snackbar", () => null, 2000);
    const toast = host.showNotice("toast", () => null, 5000);
    jest.advanceTimersByTime(1999);
    expect(host.notices).toHaveLength(2);
    // At 2000 ms the snackbar goes at once because exitMs defaults to 0; the toast still has 3000
    // ms left.
    jest.advanceTimersByTime(1);
    expect(host.notices.map((n) => n.kind)).toEqual(["toast"]);
    host.closeNotice(toast);
    expect(host.notices).toHaveLength(0);
    jest.useRealTimers();
  });
});
