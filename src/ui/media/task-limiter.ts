/** Runs at most `limit` tasks at once; the others wait in arrival order. */
export class TaskLimiter {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((start) => this.queue.push(start));
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      // a waiting task takes over the slot, so the count never dips between tasks
      if (next) next();
      else this.running -= 1;
    }
  }
}
