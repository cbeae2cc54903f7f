/*
 * Holds a keyboard height that the test changes, notifying subscribers synchronously.
 */
import type { KeyboardInset } from '../../../src/platform/device/keyboard-inset';

export function fakeKeyboardInset(initial = 0) {
  let height = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => height,
    subscribe(onChange: () => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set(next: number) {
      // Stored before notifying, because listeners get no argument and must read the height
      // through current().
      height = next;
      for (const listener of [...listeners]) listener();
    },
  } satisfies KeyboardInset & Record<string, unknown>;
}
