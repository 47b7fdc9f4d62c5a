import type { ReactNode } from "react";
import { action, makeObservable, observableShallow } from "mobx";

export type OverlayKind = "dialog" | "bottomSheet" | "progress";

export interface OverlayOptions {
  /** A tap outside closes it, completing with nothing. */
  barrierDismissible?: boolean;
  /** The system back action closes it. */
  systemDismissible?: boolean;
  /** Scrim colour behind a dialog or sheet. */
  barrierColor?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: Required<Omit<OverlayOptions, "barrierColor">> & { barrierColor?: string };
  readonly settle: (result: unknown) => void;
}

export interface NoticeEntry {
  readonly id: number;
  readonly kind: "snackbar" | "toast";
  /** `leaving` turns true when the exit movement starts. */
  readonly render: (close: () => void, leaving: boolean) => ReactNode;
  readonly leaving: boolean;
  /** How long the exit movement runs before the notice is removed. */
  readonly exitMs: number;
}

export interface NoticeOptions {
  /** Keeps the notice drawn this long after its time is up, so it can move out. */
  exitMs?: number;
}

/**
 * Dialogs, bottom sheets and the blocking progress dialog stack up like routes above the page;
 * `Nav.back()` closes the topmost first. Snackbars and toasts are transient and not part of that stack.
 */
export class Overlays {
  stack: OverlayEntry[] = [];
  notices: NoticeEntry[] = [];
  private counter = 0;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<Overlays, "remove">(this, {
      stack: observableShallow,
      notices: observableShallow,
      show: action,
      remove: action,
      showNotice: action,
      dismissNotice: action,
      closeNotice: action,
      closeAll: action,
    });
  }

  get isOpen(): boolean {
    return this.stack.length > 0;
  }

  /** Shows a dialog or sheet; completes with the value it is closed with, or nothing. */
  show<T = unknown>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.counter += 1;
      const id = this.counter;
      const entry: OverlayEntry = {
        id,
        kind,
        render: (close) => render(close as (result?: T) => void),
        options: {
          barrierDismissible: options.barrierDismissible ?? kind !== "progress",
          systemDismissible: options.systemDismissible ?? kind !== "progress",
          barrierColor: options.barrierColor,
        },
        settle: resolve as (result: unknown) => void,
      };
      this.stack.push(entry);
    });
  }

  /** Closes the entry with that id (a stale close of an entry already gone does nothing). */
  close(id: number, result?: unknown): boolean {
    const entry = this.stack.find((item) => item.id === id);
    if (!entry) return false;
    this.remove(entry, result);
    return true;
  }

  closeTop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    this.remove(top, result);
    return true;
  }

  /** The system back action; a progress dialog stays. */
  closeTopBySystem(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.options.systemDismissible) this.remove(top, undefined);
    return true;
  }

  /** A tap on the scrim of `id`. */
  tapOutside(id: number): void {
    const entry = this.stack.find((item) => item.id === id);
    if (entry?.options.barrierDismissible) this.remove(entry, undefined);
  }

  closeAll(): void {
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
  }

  /** Shows a transient notice for `durationMs` (then its exit, if it has one); returns its id. */
  showNotice(
    kind: NoticeEntry["kind"],
    render: (close: () => void, leaving: boolean) => ReactNode,
    durationMs: number,
    options: NoticeOptions = {},
  ): number {
    this.counter += 1;
    const id = this.counter;
    this.notices.push({ id, kind, render, leaving: false, exitMs: options.exitMs ?? 0 });
    this.timers.set(
      id,
      setTimeout(() => this.dismissNotice(id), durationMs),
    );
    return id;
  }

  /** Starts the notice's exit; it is removed when the exit has run (at once without one). */
  dismissNotice(id: number): void {
    const index = this.notices.findIndex((notice) => notice.id === id);
    const notice = this.notices[index];
    if (!notice || notice.leaving) return;
    if (notice.exitMs <= 0) {
      this.closeNotice(id);
      return;
    }
    clearTimeout(this.timers.get(id));
    this.notices[index] = { ...notice, leaving: true };
    this.timers.set(
      id,
      setTimeout(() => this.closeNotice(id), notice.exitMs),
    );
  }

  closeNotice(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
    const index = this.notices.findIndex((notice) => notice.id === id);
    if (index >= 0) this.notices.splice(index, 1);
  }

  /** Dismisses the newest notice of a kind (what a notice's own close icon does). */
  closeCurrentNotice(kind: NoticeEntry["kind"] = "snackbar"): void {
    const notice = [...this.notices].reverse().find((item) => item.kind === kind && !item.leaving);
    if (notice) this.dismissNotice(notice.id);
  }

  private remove(entry: OverlayEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index >= 0) this.stack.splice(index, 1);
    entry.settle(result);
  }
}

/** The app's one overlay stack, drawn by `OverlayHost`. */
export const overlays = new Overlays();
