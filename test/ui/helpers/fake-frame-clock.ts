/*
 * Queues frame callbacks and runs them as `advance` moves the time, so animations need no real
 * waiting.
 */
import type { FrameClock } from '../../../src/ui/helpers/frame-clock';

/** A clock that moves only when the test advances it, one 16 ms frame at a time. */
export function fakeFrameClock() {
  let time = 0;
  let nextId = 1;
  let pending = new Map<number, (now: number) => void>();
  const flush = () => {
    const due = pending;
    // Swapped before the callbacks run, so a frame requested inside one waits for the next step.
    pending = new Map();
    for (const callback of due.values()) callback(time);
  };
  return {
    now: () => time,
    requestFrame(callback: (now: number) => void) {
      const id = nextId++;
      pending.set(id, callback);
      return id;
    },
    cancelFrame(id: number) {
      pending.delete(id);
    },
    advance(milliseconds: number) {
      const end = time + milliseconds;
      while (time < end) {
        // The last step may be shorter: advancing 40 from 0 flushes at 16, 32 and 40.
        time = Math.min(end, time + 16);
        flush();
      }
    },
    get pendingFrames() {
      return pending.size;
    },
  } satisfies FrameClock & Record<string, unknown>;
}
