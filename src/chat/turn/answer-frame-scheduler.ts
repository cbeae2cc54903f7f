/** Runs work before the next drawn frame; answers a cancel function. */
export type FrameScheduler = (run: () => void) => () => void;

/** The browser's own frames; a timer where there are none. */
export const browserFrames: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
};

/** A scheduler whose frames run only when the test says so. */
export function manualFrameScheduler(): FrameScheduler & { flush(): number; pending(): number } {
  let queue: (() => void)[] = [];
  const schedule = ((run: () => void) => {
    const entry = () => run();
    queue.push(entry);
    return () => {
      queue = queue.filter((queued) => queued !== entry);
    };
  }) as FrameScheduler & { flush(): number; pending(): number };
  schedule.flush = () => {
    const due = queue;
    queue = [];
    for (const run of due) run();
    return due.length;
  };
  schedule.pending = () => queue.length;
  return schedule;
}

/**
 * Keeps only the latest value offered between two frames and hands it over
 * once per frame, so a burst of stream pieces costs one render.
 */
export class FrameCoalescer<T> {
  private latest: { value: T } | null = null;
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly apply: (value: T) => void,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  offer(value: T): void {
    this.latest = { value };
    if (this.cancelFrame) return;
    this.cancelFrame = this.frames(() => {
      this.cancelFrame = null;
      this.flush();
    });
  }

  /** Applies a value still waiting for its frame at once. */
  flush(): void {
    this.cancelPending();
    const waiting = this.latest;
    this.latest = null;
    if (waiting) this.apply(waiting.value);
  }

  /** Drops a value still waiting for its frame. */
  discard(): void {
    this.cancelPending();
    this.latest = null;
  }

  private cancelPending(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}
