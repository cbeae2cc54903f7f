/**
 * Holds the implementation of one platform service. The default is chosen on
 * first use (web or native); tests put a fake in its place.
 */
export interface ServiceSlot<T> {
  get(): T;
  set(implementation: T): void;
  /** Back to the default chosen for this platform. */
  reset(): void;
}

export function serviceSlot<T>(pickDefault: () => T): ServiceSlot<T> {
  let current: T | null = null;
  return {
    get() {
      if (current === null) current = pickDefault();
      return current;
    },
    set(implementation) {
      current = implementation;
    },
    reset() {
      current = null;
    },
  };
}
