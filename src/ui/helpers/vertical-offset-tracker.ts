import { useEffect, useRef, useState, type RefObject } from 'react';
import { reactive, useReactive, type Reactive } from '../../core/reactive';
import { screenMetrics } from '../../platform/device/screen-metrics';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** The laid-out geometry of a box in screen coordinates. */
export interface BoxGeometry {
  top: number;
  width: number;
  height: number;
}

export type BoxReader = () => BoxGeometry | null;

const pollMillis = 100;

export function elementGeometry(element: Element | null): BoxGeometry | null {
  if (!element || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  return { top: rect.top, width: rect.width, height: rect.height };
}

/**
 * Finds, once, how far below its anchor (the overlay) a target (the media
 * view) begins, so something can sit level with the target's top. It polls
 * every 100 ms and also measures on every window change until it succeeds.
 */
export class VerticalOffsetTracker {
  offset: Offset = { dx: 0, dy: 0 };
  readonly done: Reactive<boolean> = reactive(false);
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopObserving: (() => void) | null = null;

  constructor(
    private readonly anchor: BoxReader,
    private readonly target: BoxReader,
  ) {}

  start(): void {
    if (this.stopObserving === null)
      this.stopObserving = screenMetrics.get().subscribe(() => this.measureVerticalOffset());
    if (this.timer === null && !this.done.value) {
      this.timer = setInterval(() => {
        if (this.measureVerticalOffset()) this.stopPolling();
      }, pollMillis);
    }
  }

  /** Measures unless already done; true once the offset is known. */
  measureVerticalOffset(): boolean {
    if (this.done.value) return true;
    const anchor = this.anchor();
    const target = this.target();
    if (anchor && target && target.width > 0 && target.height > 0) {
      this.offset = { dx: 0, dy: target.top - anchor.top };
      this.done.value = true;
    }
    return this.done.value;
  }

  /**
   * The release step: stops watching the window and stops the polling, which
   * would otherwise tick for ever when the overlay closes before its media is laid out.
   */
  release(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.stopPolling();
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The tracker as a view's state: attach `anchorRef` to the overlay's box and
 * `targetRef` to the media view's box; `offset` is meaningful once `done`.
 */
export function useVerticalOffsetTracker<
  A extends Element = HTMLDivElement,
  T extends Element = HTMLDivElement,
>(): {
  anchorRef: RefObject<A | null>;
  targetRef: RefObject<T | null>;
  offset: Offset;
  done: boolean;
} {
  const anchorRef = useRef<A | null>(null);
  const targetRef = useRef<T | null>(null);
  const [tracker] = useState(
    () =>
      new VerticalOffsetTracker(
        () => elementGeometry(anchorRef.current),
        () => elementGeometry(targetRef.current),
      ),
  );
  useEffect(() => {
    tracker.start();
    return () => tracker.release();
  }, [tracker]);
  const done = useReactive(tracker.done);
  return { anchorRef, targetRef, offset: tracker.offset, done };
}
