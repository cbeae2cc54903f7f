/*
 * Tests two ways of measuring layout without a real one: a tracker that polls until its target has
 * a size, and a one-off measurement after the next frame. Timers, screen metrics, keyboard inset
 * and frame clock are replaced by fakes, so each test decides when time passes, when the window
 * changes and what a box measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { reactive } from '../../core/reactive';
import { keyboardInset } from '../../platform/device/keyboard-inset';
import { fakeKeyboardInset } from '../../../test/platform/device/fake-keyboard-inset';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { fakeScreenMetrics } from '../../../test/platform/device/fake-screen-metrics';
import { frameClock } from './frame-clock';
import { fakeFrameClock } from '../../../test/ui/helpers/fake-frame-clock';
import { schedulePostFrameMeasure } from './schedule-post-frame-measure';
import { VerticalOffsetTracker, type BoxGeometry } from './vertical-offset-tracker';

let metrics: ReturnType<typeof fakeScreenMetrics>;

beforeEach(() => {
  vi.useFakeTimers();
  metrics = fakeScreenMetrics();
  screenMetrics.set(metrics);
});

afterEach(() => {
  // These replacements are module-wide and would leak into later tests if not put back.
  vi.useRealTimers();
  screenMetrics.reset();
  keyboardInset.reset();
  frameClock.reset();
});

function trackerWithTarget() {
  // The tracker reads this variable through a closure, so `layOut` can change the box after
  // polling has begun; null stands for a target that is not there yet.
  let target: BoxGeometry | null = null;
  const tracker = new VerticalOffsetTracker(
    () => ({ top: 40, width: 750, height: 1583 }),
    () => target,
  );
  return { tracker, layOut: (box: BoxGeometry) => (target = box) };
}

describe('VerticalOffsetTracker', () => {
  it('measures a media view that takes 300 ms to get its size by the fourth tick, then stops polling', () => {
    const { tracker, layOut } = trackerWithTarget();
    tracker.start();
    vi.advanceTimersByTime(250);
    // A box without a size does not count as laid out, so the tracker is still not done at 300 ms.
    layOut({ top: 0, width: 0, height: 0 });
    vi.advanceTimersByTime(50);
    expect(tracker.done.value).toBe(false);
    layOut({ top: 340, width: 700, height: 400 });
    vi.advanceTimersByTime(100);
    expect(tracker.done.value).toBe(true);
    // The vertical offset is the target's top less the frame's top: 340 - 40 = 300.
    expect(tracker.offset).toEqual({ dx: 0, dy: 300 });
    expect(tracker.isPolling).toBe(false);
    tracker.release();
  });

  it('measures on a window change and never again once done', () => {
    const { tracker, layOut } = trackerWithTarget();
    tracker.start();
    layOut({ top: 140, width: 700, height: 400 });
    // No timer has advanced since the start, so the resize alone triggers this measurement: 140 -
    // 40 = 100.
    metrics.resize({ width: 800 });
    expect(tracker.offset.dy).toBe(100);
    // Measuring again would give 500 - 40 = 460; the offset staying at 100 shows that neither the
    // resize nor the passing time has any effect once done.
    layOut({ top: 500, width: 700, height: 400 });
    metrics.resize({ width: 700 });
    vi.advanceTimersByTime(500);
    expect(tracker.offset.dy).toBe(100);
    tracker.release();
  });

  it('stops polling and watching when released before the media was laid out', () => {
    const { tracker, layOut } = trackerWithTarget();
    tracker.start();
    vi.advanceTimersByTime(300);
    tracker.release();
    expect(tracker.isPolling).toBe(false);
    // Counts the pending fake timers, so a leftover poll would show up here even if `isPolling`
    // said otherwise.
    expect(vi.getTimerCount()).toBe(0);
    layOut({ top: 140, width: 700, height: 400 });
    metrics.resize({ width: 800 });
    vi.advanceTimersByTime(1000);
    expect(tracker.done.value).toBe(false);
  });
});

describe('schedulePostFrameMeasure', () => {
  // The inset starts at -1, a value no test expects to be written, so a measured 0 can be told
  // from no measurement at all.
  function host(mounted: boolean, box: Element | null) {
    const heights: number[] = [];
    return {
      heights,
      isMounted: () => mounted,
      keyboardInset: reactive(-1),
      measuredBox: () => box,
      setMeasuredBoxHeight: (height: number) => heights.push(height),
    };
  }

  function boxOfHeight(height: number): Element {
    const element = document.createElement('div');
    // Only the height is stubbed, the one value the page is expected to get back.
    element.getBoundingClientRect = () => ({ height }) as DOMRect;
    return element;
  }

  it('reads the keyboard inset (0 when closed) and the box height after the next frame', () => {
    const clock = fakeFrameClock();
    frameClock.set(clock);
    keyboardInset.set(fakeKeyboardInset(0));
    const page = host(true, boxOfHeight(180));
    schedulePostFrameMeasure(page);
    // Scheduling alone measures nothing; the height arrives after the frame and the timers below
    // have run.
    expect(page.heights).toEqual([]);
    clock.advance(16);
    vi.runAllTimers();
    expect(page.keyboardInset.value).toBe(0);
    expect(page.heights).toEqual([180]);
  });

  it('does nothing for a page that is gone, and logs a failing measurement', () => {
    const clock = fakeFrameClock();
    frameClock.set(clock);
    const gone = host(false, boxOfHeight(180));
    schedulePostFrameMeasure(gone);
    clock.advance(16);
    vi.runAllTimers();
    // Still the starting value, so the unmounted page was left untouched.
    expect(gone.keyboardInset.value).toBe(-1);

    clearRecentLog();
    const broken = host(true, null);
    // Throws in the middle of the measurement; the error must end up in the log and not escape
    // from the timer run below.
    broken.measuredBox = () => {
      throw new Error('no layout');
    };
    schedulePostFrameMeasure(broken);
    clock.advance(16);
    vi.runAllTimers();
    expect(recentLogMessages()).toContain('addPostFrameCallback 回调处理异常');
  });
});
