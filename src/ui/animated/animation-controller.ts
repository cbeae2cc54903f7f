/*
 * Turns clock time into a fraction between 0 and 1, one requested frame at a time. The start
 * methods share `run`, which drops the pending frame, notes the start time and start value and
 * asks for a first tick. A tick recomputes the value from those two notes, so late or skipped
 * frames do not slow the run down. Value changes and status changes go to separate listener sets,
 * told only when something really changed. A stopped controller can be started again, a disposed
 * one ignores later starts.
 */
import { frameClock } from '../helpers/frame-clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running from 0 to 1 (and back) over a duration, driven by animation
 * frames. Views read `value` on each tick and write styles themselves, so a
 * running animation re-renders nothing outside its own element.
 */
export class AnimationController {
  /**
   * Read on every tick, not copied at the start, so a change mid-run rescales the time already
   * spent: 500 ms into a run from 0, going from 1000 to 2000 moves the value from 0.5 back to
   * 0.25. Set it right before starting a run.
   */
  durationMs: number;
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  private runStart = 0;
  private runFrom = 0;
  private direction: 1 | -1 = 1;
  private repeating: 'no' | 'loop' | 'bounce' = 'no';
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(durationMs: number) {
    this.durationMs = durationMs;
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  /**
   * Tells a paused run from a live one, which the status cannot: after `stop()` half way the
   * status still reads `forward`.
   */
  get isAnimating(): boolean {
    return this.frame !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Returns the call that unsubscribes. The listeners sit in a Set, so adding the same function
   * twice still gives one call per change, and one removal ends it.
   */
  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs towards 1 from `from`, or from where the value is now. */
  forward(from?: number): void {
    this.run(1, from, 'no');
  }

  /** Runs towards 0 from `from`, or from where the value is now. */
  reverse(from?: number): void {
    this.run(-1, from, 'no');
  }

  /** Runs 0 → 1 without end; with `reverse`, back and forth. */
  repeat(options: { reverse?: boolean } = {}): void {
    this.run(1, undefined, options.reverse ? 'bounce' : 'loop');
  }

  /** Stops where it is; the status stays as it was. */
  stop(): void {
    if (this.frame !== null) frameClock.get().cancelFrame(this.frame);
    this.frame = null;
  }

  /** Back to 0 without running; the status becomes dismissed. */
  reset(): void {
    this.stop();
    this.setValue(0);
    this.setStatus('dismissed');
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private run(direction: 1 | -1, from: number | undefined, repeating: 'no' | 'loop' | 'bounce'): void {
    if (this.disposed) return;
    this.stop();
    if (from !== undefined) this.setValue(clamp(from));
    this.direction = direction;
    this.repeating = repeating;
    const target = direction === 1 ? 1 : 0;
    // Nothing to travel, so the run ends here without a frame. The value is set before the status,
    // so a status listener already reads the end value.
    if (repeating === 'no' && (this.durationMs <= 0 || this.current === target)) {
      this.setValue(target);
      this.setStatus(direction === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(direction === 1 ? 'forward' : 'reverse');
    this.runStart = frameClock.get().now();
    // Speed is constant, so a run from the middle is shorter: from 0.5 to 1 takes half of
    // `durationMs`.
    this.runFrom = this.current;
    this.schedule();
  }

  private schedule(): void {
    this.frame = frameClock.get().requestFrame((now) => this.tick(now));
  }

  private tick(now: number): void {
    this.frame = null;
    if (this.disposed) return;
    const travelled = this.durationMs > 0 ? (now - this.runStart) / this.durationMs : 1;
    let next = this.runFrom + this.direction * travelled;
    if (this.repeating !== 'no' && (next > 1 || next < 0)) {
      // How far past the end the frame landed is carried into the next lap, so the rhythm does not
      // drift. With 1000 ms and a tick at 1200, the overshoot is 0.2: a loop goes on at 0.2, a
      // bounce turns round and goes on at 0.8.
      const overshoot = this.direction === 1 ? next - 1 : -next;
      const lap = overshoot % 1;
      if (this.repeating === 'loop') {
        next = lap;
      } else {
        this.direction = this.direction === 1 ? -1 : 1;
        next = this.direction === 1 ? lap : 1 - lap;
        this.setStatus(this.direction === 1 ? 'forward' : 'reverse');
      }
      // Moves the start back to when this lap began, 1000 in that example, so the next tick
      // measures from a clean 0 or 1.
      this.runStart = now - (this.direction === 1 ? next : 1 - next) * this.durationMs;
      this.runFrom = this.direction === 1 ? 0 : 1;
      this.setValue(next);
      this.schedule();
      return;
    }
    if (this.repeating === 'no' && (next >= 1 || next <= 0)) {
      this.setValue(this.direction === 1 ? 1 : 0);
      this.setStatus(this.direction === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setValue(next);
    this.schedule();
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    // Iterates over a copy, so listeners may add or remove listeners while being told; the new
    // value is stored first because they read it back.
    for (const listener of [...this.valueListeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
