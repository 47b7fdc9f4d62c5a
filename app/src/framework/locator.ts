import { Controller } from "./controller";

// A class used as the registration key. Abstract classes are fine: nothing is built from the key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** The owner of registrations made outside any route (the app's initial binding). */
export const ROOT_OWNER = "<root>";

type Entry =
  { kind: "instance"; instance: object; owner: string } | { kind: "builder"; build: () => object; owner: string };

export class LocatorError extends Error {}

/**
 * The service locator. Registrations are keyed by class; each belongs to the route that was current
 * when its instance was created (or, for a lazy builder not yet used, when it was registered), and goes
 * when that route leaves the stack.
 */
export class Locator {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private owner: string = ROOT_OWNER;

  /** The route (or root) that new registrations and first lookups belong to. */
  get currentOwner(): string {
    return this.owner;
  }

  setCurrentOwner(owner: string): void {
    this.owner = owner;
  }

  /** Runs `fn` with another owner for registrations, then restores the previous one. */
  withOwner<R>(owner: string, fn: () => R): R {
    const previous = this.owner;
    this.owner = owner;
    try {
      return fn();
    } finally {
      this.owner = previous;
    }
  }

  /**
   * Registers `instance` at once and initialises it. When the type is already registered the existing
   * registration stays and `instance` is dropped without being initialised; the live one is returned.
   */
  put<T extends object>(type: Type<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    this.entries.set(type, { kind: "instance", instance, owner: this.owner });
    startLifecycle(instance);
    return instance;
  }

  /** Stores a builder; the instance is created and initialised at its first `find`. */
  lazyPut<T extends object>(type: Type<T>, build: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { kind: "builder", build, owner: this.owner });
  }

  find<T extends object>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new LocatorError(`${type.name} is not registered`);
    return this.resolve(type, entry) as T;
  }

  /** The instance when one is alive; never builds. */
  peek<T extends object>(type: Type<T>): T | undefined {
    const entry = this.entries.get(type);
    return entry?.kind === "instance" ? (entry.instance as T) : undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes the registration; a live controller is closed. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.kind === "instance") close(entry.instance);
    return true;
  }

  /** Closes and removes everything that belongs to `owner` (a route that left the stack). */
  disposeOwner(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(type);
    }
  }

  /** Closes and removes every registration, the root's included. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.owner = ROOT_OWNER;
  }

  private resolve(type: Type<unknown>, entry: Entry): object {
    if (entry.kind === "instance") return entry.instance;
    const instance = entry.build();
    // The controller belongs to the route current at its creation, not to the one that stored the builder.
    this.entries.set(type, { kind: "instance", instance, owner: this.owner });
    startLifecycle(instance);
    return instance;
  }
}

function startLifecycle(instance: object): void {
  if (!(instance instanceof Controller)) return;
  const ready = (): void => {
    if (!instance.isClosed) instance.onReady();
  };
  try {
    const init = instance.onInit();
    if (init instanceof Promise) {
      init.catch((error: unknown) => console.warn(`${instance.constructor.name}.onInit failed`, error));
    }
  } finally {
    setTimeout(ready, 0);
  }
}

function close(instance: object): void {
  if (!(instance instanceof Controller) || instance.isClosed) return;
  instance.markClosed();
  instance.onClose();
}

/** The app's one locator. */
export const Get = new Locator();
