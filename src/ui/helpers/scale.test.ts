import { afterEach, describe, expect, it } from 'vitest';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { fakeScreenMetrics } from '../../../test/platform/device/fake-screen-metrics';
import { H, R, W, scaleFactorsFor } from './scale';
import { UiMetrics, statusBarAndTopBarHeight } from './ui-metrics';

describe('design scale', () => {
  afterEach(() => {
    screenMetrics.reset();
    UiMetrics.resetForTests();
  });

  it.each([
    ['a tall phone', { width: 375, height: 812 }, { w: 0.5, h: 812 / 1583, r: 0.5 }],
    [
      'a short screen counts as 700 tall',
      { width: 1500, height: 400 },
      { w: 2, h: 700 / 1583, r: 700 / 1583 },
    ],
  ])('factors on %s', (_, size, expected) => {
    const factors = scaleFactorsFor(size);
    expect(factors.w).toBeCloseTo(expected.w);
    expect(factors.h).toBeCloseTo(expected.h);
    expect(factors.r).toBeCloseTo(expected.r);
    expect(factors.f).toBe(factors.r);
  });

  it('fixes the bar heights at first use and adds the status bar inset for the head area', () => {
    const screen = fakeScreenMetrics({ width: 750, height: 1583, topInset: 0 });
    screenMetrics.set(screen);
    expect([W(750), H(1583), R(90)]).toEqual([750, 1583, 90]);
    expect(statusBarAndTopBarHeight()).toBe(108);
    expect(UiMetrics.bottomBarHeight).toBe(117);
    screen.resize({ height: 3166, topInset: 20 });
    expect(UiMetrics.topBarHeight).toBe(108);
    expect(UiMetrics.extendedTopBarHeight).toBe(616);
    expect(statusBarAndTopBarHeight()).toBe(128);
  });
});
