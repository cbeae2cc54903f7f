import type { Vibration } from '../src/platform/vibration';

export function fakeVibration() {
  const calls: number[] = [];
  return {
    calls,
    async vibrate(durationMs: number) {
      calls.push(durationMs);
    },
  } satisfies Vibration & Record<string, unknown>;
}
