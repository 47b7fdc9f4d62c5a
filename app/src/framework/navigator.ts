import type { ComponentType } from "react";
import { Get, Locator, ROOT_OWNER } from "./locator";
import { overlays, Overlays } from "./overlays";

/** Route arguments: a map with text keys that the page's controller reads. */
export type RouteArgs = Record<string, unknown>;

export interface Binding {
  dependencies(): void;
}
export type BindingClass = new () => Binding;

/** How a page comes in: from the right, from the bottom, or the platform's default. */
export type Transition = "rightToLeft" | "downToUp" | "none";

export const TRANSITION_MS = 300;

/** One line of the route table. */
export interface GetPage {
  name: string;
  page: ComponentType;
  bindings: readonly BindingClass[];
  transition: Transition;
}

/** The route name under which directly pushed screens live. */
export const PUSHED_ROUTE = "__pushed__";

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly args: RouteArgs;
  readonly transition: Transition;
  /** For screens pushed directly rather than by name. */
  readonly component?: ComponentType;
  readonly settle: (result: unknown) => void;
}

/** What a page declares about leaving it by the system back action (Android back, browser back). */
export interface PopScope {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
}

export interface StackView {
  routes: readonly RouteEntry[];
}

type Listener = (stack: readonly RouteEntry[]) => void;

export class NavigatorError extends Error {}

/**
 * Our named-route navigator. It owns the route stack and the lifetimes of the controllers that
 * belong to each route; the view layer (React Navigation) only renders what this stack says.
 */
export class Navigator {
  private pages = new Map<string, GetPage>();
  private stack: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private popScopes = new Map<string, PopScope>();
  private counter = 0;

  constructor(
    private readonly locator: Locator = Get,
    private readonly overlayStack: Overlays = overlays,
  ) {}

  /**
   * Sets the table up, runs the initial binding once (its registrations live for the whole run) and
   * opens the initial route.
   */
  configure(options: { pages: readonly GetPage[]; initialRoute: string; initialBinding?: BindingClass }): void {
    this.dispose();
    this.pages = new Map(options.pages.map((page) => [page.name, page]));
    if (options.initialBinding) {
      const binding = options.initialBinding;
      this.locator.withOwner(ROOT_OWNER, () => new binding().dependencies());
    }
    this.pushEntry(this.makeEntry(options.initialRoute, {}));
  }

  /** Leaves every route (closing their controllers) and forgets the table. */
  dispose(): void {
    for (const entry of [...this.stack].reverse()) this.removeEntry(entry, undefined);
    this.stack = [];
    this.popScopes.clear();
    this.locator.setCurrentOwner(ROOT_OWNER);
    this.emit();
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.current?.name ?? "";
  }

  /** The arguments of the top route (an empty map when it was opened without any). */
  get arguments(): RouteArgs {
    return this.current?.args ?? {};
  }

  /** Route names in table order. */
  pageNames(): string[] {
    return [...this.pages.keys()];
  }

  pageOf(name: string): GetPage | undefined {
    return this.pages.get(name);
  }

  /** Opens a route on top; completes with the result it is closed with (or nothing). */
  toNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return this.open(name, args, "push");
  }

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return this.open(name, args, "replaceTop");
  }

  /** Replaces every route. */
  offAllNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return this.open(name, args, "replaceAll");
  }

  /** Pushes a screen that is not in the route table. */
  push<T = unknown>(
    component: ComponentType,
    options: { transition?: Transition; args?: RouteArgs } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = this.makeEntry(PUSHED_ROUTE, options.args ?? {}, resolve as (v: unknown) => void, {
        component,
        transition: options.transition ?? "rightToLeft",
      });
      this.pushEntry(entry);
    });
  }

  /**
   * Closes the topmost dialog or sheet when one is open, otherwise the top route, completing its
   * opener with `result`. The last route is never popped.
   */
  back(result?: unknown): void {
    if (this.overlayStack.closeTop(result)) return;
    this.popRoute(result);
  }

  /** Pops routes until the top one satisfies `predicate`. */
  until(predicate: (route: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1]!)) this.popRoute(undefined);
  }

  /** The system back action: overlays first, then the page's pop scope. Returns true when handled. */
  handleSystemBack(): boolean {
    if (this.overlayStack.closeTopBySystem()) return true;
    const top = this.current;
    if (!top) return false;
    const scope = this.popScopes.get(top.key);
    if (scope && !scope.canPop) {
      scope.onPopInvoked?.(false);
      return true;
    }
    if (this.stack.length <= 1) {
      scope?.onPopInvoked?.(false);
      return false;
    }
    this.popRoute(undefined);
    scope?.onPopInvoked?.(true);
    return true;
  }

  setPopScope(routeKey: string, scope: PopScope | undefined): void {
    if (scope) this.popScopes.set(routeKey, scope);
    else this.popScopes.delete(routeKey);
  }

  /** Reconciles with a view layer that removed routes by itself (a native gesture). */
  syncRemoved(keptKeys: ReadonlySet<string>): void {
    const removed = this.stack.filter((entry) => !keptKeys.has(entry.key));
    if (removed.length === 0 || removed.length === this.stack.length) return;
    for (const entry of removed.reverse()) this.removeEntry(entry, undefined);
    this.stack = this.stack.filter((entry) => keptKeys.has(entry.key));
    this.afterChange();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private open<T>(name: string, args: RouteArgs, mode: "push" | "replaceTop" | "replaceAll"): Promise<T | undefined> {
    if (!this.pages.has(name)) return Promise.reject(new NavigatorError(`Unknown route ${name}`));
    return new Promise((resolve) => {
      const leaving = mode === "push" ? [] : mode === "replaceTop" ? this.stack.slice(-1) : [...this.stack];
      // Routes that go are closed before the new route's bindings run, so the new page gets live
      // controllers rather than ones about to be closed.
      for (const entry of [...leaving].reverse()) this.removeEntry(entry, undefined);
      this.stack = this.stack.slice(0, this.stack.length - leaving.length);
      if (mode !== "push") this.overlayStack.closeAll();
      this.pushEntry(this.makeEntry(name, args, resolve as (v: unknown) => void));
    });
  }

  private makeEntry(
    name: string,
    args: RouteArgs,
    settle: (result: unknown) => void = () => {},
    extra: { component?: ComponentType; transition?: Transition } = {},
  ): RouteEntry {
    const page = this.pages.get(name);
    if (!page && name !== PUSHED_ROUTE) throw new NavigatorError(`Unknown route ${name}`);
    this.counter += 1;
    return {
      key: `${name}#${this.counter}`,
      name,
      args: { ...args },
      transition: extra.transition ?? page?.transition ?? "none",
      component: extra.component,
      settle,
    };
  }

  private pushEntry(entry: RouteEntry): void {
    this.stack = [...this.stack, entry];
    this.locator.setCurrentOwner(entry.key);
    const page = this.pages.get(entry.name);
    for (const binding of page?.bindings ?? []) new binding().dependencies();
    this.afterChange();
  }

  private popRoute(result: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.removeEntry(top, result);
    this.afterChange();
  }

  private removeEntry(entry: RouteEntry, result: unknown): void {
    this.popScopes.delete(entry.key);
    this.locator.disposeOwner(entry.key);
    entry.settle(result);
  }

  private afterChange(): void {
    this.locator.setCurrentOwner(this.current?.key ?? ROOT_OWNER);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.stack);
  }
}

/** The app's one navigator. */
export const Nav = new Navigator();
