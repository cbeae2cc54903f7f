/*
 * Relays lifecycle states from the test to subscribers synchronously; no state is kept, so a late
 * subscriber hears nothing of earlier ones.
 */
import type { AppLifecycleState, AppLifecycle } from '../../../src/platform/device/app-lifecycle';

export function fakeAppLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    subscribe(onChange: (state: AppLifecycleState) => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    emit(state: AppLifecycleState) {
      // The copy lets a listener unsubscribe itself while being called.
      for (const listener of [...listeners]) listener(state);
    },
  } satisfies AppLifecycle & Record<string, unknown>;
}
