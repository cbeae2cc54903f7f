/*
 * Keeps a screen size, by default 750 × 1583 without insets, and tells subscribers when the test
 * resizes it.
 */
import type { ScreenSize, ScreenMetrics } from '../../../src/platform/device/screen-metrics';

/** A fake whose size the test sets. */
export function fakeScreenMetrics(initial: Partial<ScreenSize> = {}) {
  let size: ScreenSize = {
    width: 750,
    height: 1583,
    topInset: 0,
    bottomInset: 0,
    leftInset: 0,
    rightInset: 0,
    ...initial,
  };
  const listeners = new Set<() => void>();
  return {
    current: () => size,
    subscribe(onChange: () => void) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    resize(next: Partial<ScreenSize>) {
      // Merges into a new object, so sizes read earlier stay unchanged: resize({ width: 375 })
      // keeps the height of 1583.
      size = { ...size, ...next };
      for (const listener of [...listeners]) listener();
    },
  } satisfies ScreenMetrics & Record<string, unknown>;
}
