/** The source of animation frames; tests swap in `fakeFrameClock`. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: (now: number) => void): number;
  cancelFrame(id: number): void;
}

export const browserFrameClock: FrameClock = {
  // The two sources count from different origins, so only differences between readings of the same
  // clock mean anything.
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

let current: FrameClock = browserFrameClock;

export const frameClock = {
  // Fetch the clock when it is needed; a reference kept from before `set` still points to the old
  // one.
  get: (): FrameClock => current,
  set(clock: FrameClock): void {
    current = clock;
  },
  reset(): void {
    current = browserFrameClock;
  },
};
