/**
 * Holds the one implementation of a platform service. The platform's own implementation is built at
 * first use; tests and development wiring can put another in its place.
 */
export interface PlatformService<T> {
  get(): T;
  set(implementation: T): void;
  reset(): void;
}

export function platformService<T>(create: () => T): PlatformService<T> {
  let instance: T | undefined;
  return {
    get: () => (instance ??= create()),
    set: (implementation) => {
      instance = implementation;
    },
    reset: () => {
      instance = undefined;
    },
  };
}
