/*
 * Checks the font size search, the session object that caches across layouts, and the preset size
 * list. A fake measurer with fixed glyph widths replaces the canvas, so each expected size can be
 * worked out by hand: width is characters × size × 0.5.
 */
import { describe, expect, it, vi } from 'vitest';
import { findFittingScale, type FitConstraints, type FitTextConfig } from './find-fitting-scale';
import { fitFontSizeSteps } from './fit-font-size-steps';
import { FitTextLayout } from './fit-text-layout';
import { createTextMeasurer, type TextMeasurer } from './text-measurer';

// every character is half its font size wide; lines are 1.2 × the size tall
const halfEm = createTextMeasurer((text, style) => Array.from(text).length * (style.fontSize ?? 14) * 0.5);

/**
 * Wraps the layout function in a spy that still calls through, so a test can count the layouts a
 * search costs. Detaching it from its measurer works because it does not use `this`.
 */
function counting(measurer: TextMeasurer) {
  const layout = vi.fn(measurer.layout);
  return { measurer: { layout }, layout };
}

/**
 * Builds a new object on each call, which matters because a probe writes the measured word width
 * into the config it is given.
 */
function config(text: string, fontSize: number, extra: Partial<FitTextConfig> = {}): FitTextConfig {
  return {
    span: { text, style: { fontSize } },
    textAlign: 'start',
    maxLines: 1,
    minFontSize: 12,
    stepGranularity: 1,
    presetFontSizes: null,
    cachedWordWidth: null,
    ...extra,
  };
}

const box = (maxWidth: number, maxHeight = Infinity): FitConstraints => ({
  minWidth: 0,
  maxWidth,
  minHeight: 0,
  maxHeight,
});
/**
 * Passes null as the cached word width, so the search measures the widest word itself unless the
 * config already holds it.
 */
const size = (c: FitTextConfig, constraints: FitConstraints, measurer: TextMeasurer = halfEm) =>
  findFittingScale(c, constraints, null, measurer);
/**
 * Turns the scale back into a font size; 14 is the search's own default for a span without a size.
 */
const drawnAt = (c: FitTextConfig, constraints: FitConstraints) =>
  size(c, constraints).scale * (c.span.style?.fontSize ?? 14);

describe('shrink-to-fit size search', () => {
  it('keeps the style size after a single probe when the text fits', () => {
    // "abcdefghij" at 24 is 120 wide
    const { measurer, layout } = counting(halfEm);
    // The box is exactly as wide as the text. Overflow is a strict comparison, so an equal width
    // still fits.
    const result = size(config('abcdefghij', 24, { minFontSize: 3 }), box(120), measurer);
    expect(result.scale).toBe(1);
    expect(result.overflow).toBe(false);
    // one layout for the widest word, one for the probe
    expect(layout).toHaveBeenCalledTimes(2);
  });

  // At half the width, 12 takes 60 and 13 would take 65. With a step of 5 the grid runs from index
  // 2 to 5, so the smallest candidate is 10, below the minimum of 12. A height of 12 allows one
  // line of 10 × 1.2.
  it.each([
    [
      'half the width: the largest whole size that fits',
      config('abcdefghij', 24, { minFontSize: 3 }),
      box(60),
      12,
      false,
    ],
    ['a box one unit short of 24', config('abcdefghij', 24, { minFontSize: 3 }), box(119), 23, false],
    [
      'nothing fits: floor(12 / 5) × 5 with overflow',
      config('abcdefghij', 24, { stepGranularity: 5 }),
      box(10),
      10,
      true,
    ],
    ['a style below the minimum is raised to it', config('abcdefghij', 10), box(200), 12, false],
    ['the box height limits the size', config('abcdefghij', 24, { minFontSize: 3 }), box(500, 12), 10, false],
  ])('%s', (_, c, constraints, expected, overflow) => {
    const result = size(c, constraints);
    // Dividing by the base size and multiplying back can leave a rounding error, hence the
    // approximate match.
    expect(result.scale * (c.span.style?.fontSize ?? 14)).toBeCloseTo(expected);
    expect(result.overflow).toBe(overflow);
  });

  it('does not take a size at which the widest word would be broken, even with lines to spare', () => {
    // "incomprehensibly" (16 characters) fits 160 only up to 20; two lines would hold the rest at 24
    const c = config('so incomprehensibly', 24, { maxLines: 2 });
    // At 20 the long word takes 16 × 10 = 160, exactly the box; at 21 it would take 168 and have
    // to be broken.
    expect(drawnAt(c, box(160))).toBe(20);
  });

  // A width of 130 takes 25 (125 wide) but not the next preset, 28 (140 wide). At a width of 5
  // even 10 overflows, and the smallest preset is returned.
  it.each([
    ['fits at a middle preset', 130, 25],
    ['fits at the largest', 1000, 40],
    ['fits at none', 5, 10],
  ])('with presets the result is always one of them: %s', (_, width, expected) => {
    const presets = fitFontSizeSteps(40, 10);
    const c = config('abcdefghij', 40, { presetFontSizes: presets });
    const result = size(c, box(width));
    expect(presets).toContain(result.scale * 40);
    expect(result.scale * 40).toBeCloseTo(expected);
  });

  it('keeps the widest-word width across updates until the text changes', () => {
    const fit = new FitTextLayout(config('abc def', 20), halfEm);
    // The first layout has to draw; the second finds the same scale and overflow and asks for
    // nothing.
    expect(fit.layout(box(100)).rebuild).toBe(true);
    expect(fit.layout(box(100)).rebuild).toBe(false);
    const wordWidth = fit.cachedWordWidth;
    expect(wordWidth).toBe(30);

    // An equal config keeps the cached width but still asks for a redraw.
    fit.update(config('abc def', 20));
    expect(fit.layout(box(100)).rebuild).toBe(true);
    // A different minimum replaces the config, yet the span is equal, so the measured 30 (three
    // characters at 20) stays valid.
    fit.update(config('abc def', 20, { minFontSize: 8 }));
    expect(fit.cachedWordWidth).toBe(wordWidth);

    fit.update(config('abcdefgh', 20));
    expect(fit.cachedWordWidth).toBeNull();
    fit.layout(box(100));
    expect(fit.cachedWordWidth).toBe(80);
  });
});

describe('fitFontSizeSteps', () => {
  // The first case steps down by (40 − 10) / 10 = 3. When the largest is not above the smallest,
  // both come back as given, even in rising order.
  it.each([
    [40, 10, [40, 37, 34, 31, 28, 25, 22, 19, 16, 13, 10]],
    [20, 20, [20, 20]],
    [8, 10, [8, 10]],
  ])('from %d to %d', (largest, smallest, expected) => {
    expect(fitFontSizeSteps(largest, smallest)).toEqual(expected);
  });

  // Repeated subtraction of a fractional step drifts, and a value just above the smallest would
  // add a twelfth size. The last entry is the argument itself, so it can be compared exactly.
  it('gives eleven sizes on a scaled screen, the smallest last and once', () => {
    const steps = fitFontSizeSteps(40 * 0.52, 10 * 0.52);
    expect(steps).toHaveLength(11);
    expect(steps.at(-1)).toBe(10 * 0.52);
  });
});
