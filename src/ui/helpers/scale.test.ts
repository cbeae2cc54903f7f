/*
 * Checks the scale factors as plain arithmetic, then the bar heights that are built on them and
 * cached. Screen metrics and cached heights outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { fakeScreenMetrics } from '../../../test/platform/device/fake-screen-metrics';
import { heightScaled, sizeScaled, widthScaled, scaleFactorsFor } from './scale';
import { UiMetrics, statusBarAndTopBarHeight } from './ui-metrics';

describe('design scale', () => {
  afterEach(() => {
    screenMetrics.reset();
    UiMetrics.resetForTests();
  });

  // The first screen gives 375 / 750 = 0.5 and 812 / 1583, about 0.51, so width decides the size.
  // On the second, 700 / 1583, about 0.44, is below 2, so height decides.
  it.each([
    ['a tall phone', { width: 375, height: 812 }, { width: 0.5, height: 812 / 1583, size: 0.5 }],
    [
      'a short screen counts as 700 tall',
      { width: 1500, height: 400 },
      { width: 2, height: 700 / 1583, size: 700 / 1583 },
    ],
  ])('factors on %s', (_, size, expected) => {
    const factors = scaleFactorsFor(size);
    expect(factors.width).toBeCloseTo(expected.width);
    expect(factors.height).toBeCloseTo(expected.height);
    expect(factors.size).toBeCloseTo(expected.size);
    expect(factors.font).toBe(factors.size);
  });

  it('fixes the bar heights at first use and adds the status bar inset for the head area', () => {
    const screen = fakeScreenMetrics({ width: 750, height: 1583, topInset: 0 });
    screenMetrics.set(screen);
    expect([widthScaled(750), heightScaled(1583), sizeScaled(90)]).toEqual([750, 1583, 90]);
    expect(statusBarAndTopBarHeight()).toBe(108);
    expect(UiMetrics.bottomBarHeight).toBe(117);
    // Doubling the height doubles the factor. The top bar, already read, stays 108; the extended
    // one, first read now, is 308 * 2 = 616. The inset is read live: 108 + 20 = 128.
    screen.resize({ height: 3166, topInset: 20 });
    expect(UiMetrics.topBarHeight).toBe(108);
    expect(UiMetrics.extendedTopBarHeight).toBe(616);
    expect(statusBarAndTopBarHeight()).toBe(128);
  });
});
