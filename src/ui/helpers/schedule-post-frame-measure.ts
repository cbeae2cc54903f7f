import { logLine } from '../../base/log/log-line';
import type { Reactive } from '../../core/reactive';
import { keyboardInset } from '../../platform/device/keyboard-inset';
import { frameClock } from './frame-clock';

/** What a page gives to learn the keyboard height and one laid-out box's height after a frame. */
export interface PostFrameMeasureHost {
  isMounted(): boolean;
  keyboardInset: Reactive<number>;
  /** The measured box, when it is laid out. */
  measuredBox(): Element | null;
  /** Stores the height and rebuilds the page. */
  setMeasuredBoxHeight(height: number): void;
}

/**
 * Measures once, after the next frame has been laid out and painted (a frame
 * callback, then a task, so the paint is behind us). Returns a cancel function.
 */
export function schedulePostFrameMeasure(host: PostFrameMeasureHost): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = frameClock.get().requestFrame(() => {
    timer = setTimeout(() => {
      timer = null;
      try {
        if (!host.isMounted()) return;
        host.keyboardInset.value = keyboardInset.get().current();
        const box = host.measuredBox();
        if (box) host.setMeasuredBoxHeight(box.getBoundingClientRect().height);
      } catch (error) {
        logLine('addPostFrameCallback 回调处理异常');
        logLine(String(error));
      }
    }, 0);
  });
  return () => {
    frameClock.get().cancelFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
