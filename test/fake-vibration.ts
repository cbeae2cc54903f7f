/*
 * Records requested durations in call order and resolves at once, without waiting them out.
 */
import type { Vibration } from '../src/platform/device/vibration';

export function fakeVibration() {
  const calls: number[] = [];
  return {
    calls,
    async vibrate(durationMs: number) {
      calls.push(durationMs);
    },
  } satisfies Vibration & Record<string, unknown>;
}
