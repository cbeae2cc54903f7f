/**
 * One flag for an action that must not run twice at once: a payment, a
 * creation, a deletion, a submit. The flag is set before the action's first
 * await, so a second tap dispatched in the same task (before any overlay or
 * disabled button can show) finds it set and is dropped.
 */
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is already running; a dropped call resolves to undefined at once. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
