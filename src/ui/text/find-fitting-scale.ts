import { spansEqual, splitIntoWordLines, type FitTextSpan } from './fit-text-span';
import type { TextMeasurer } from './text-measurer';

export type FitTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface FitTextConfig {
  /** The text with its resolved style on the root span. */
  span: FitTextSpan;
  textAlign: FitTextAlign;
  maxLines: number;
  minFontSize: number;
  stepGranularity: number;
  /** Candidate sizes, largest first; when given, the step grid is not used. */
  presetFontSizes: readonly number[] | null;
  /** Width of the widest word at the base size, once measured. */
  cachedWordWidth: number | null;
}

export interface FitConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export interface FitResult {
  scale: number;
  overflow: boolean;
  size: { width: number; height: number };
  minIntrinsicWidth: number;
  maxIntrinsicWidth: number;
  cachedWordWidth: number;
}

const defaultFontSize = 14;

/** Equal configs need no new search; the cached word width does not count. */
export function fitConfigsEqual(a: FitTextConfig, b: FitTextConfig): boolean {
  return (
    spansEqual(a.span, b.span) &&
    a.textAlign === b.textAlign &&
    a.maxLines === b.maxLines &&
    a.minFontSize === b.minFontSize &&
    a.stepGranularity === b.stepGranularity &&
    a.presetFontSizes === b.presetFontSizes
  );
}

function baseFontSize(config: FitTextConfig): number {
  return config.span.style?.fontSize ?? defaultFontSize;
}

/** Lays the text out at one scale and tells whether it fits the constraints. */
export function probeTextFit(
  config: FitTextConfig,
  constraints: FitConstraints,
  scale: number,
  measurer: TextMeasurer,
): FitResult {
  if (config.cachedWordWidth === null) {
    const words = { children: splitIntoWordLines(config.span) };
    config.cachedWordWidth = measurer.layout(words, { maxWidth: Infinity, maxLines: null, scale: 1 }).width;
  }
  const layout = measurer.layout(config.span, {
    maxWidth: constraints.maxWidth,
    maxLines: config.maxLines,
    scale,
  });
  // a size at which one word is wider than the box would break that word: it does not fit
  const wordWidth = config.cachedWordWidth * scale;
  const overflow =
    layout.didExceedMaxLines ||
    layout.height > constraints.maxHeight ||
    layout.width > constraints.maxWidth ||
    wordWidth > constraints.maxWidth;
  return {
    scale,
    overflow,
    size: { width: Math.max(layout.width, wordWidth), height: layout.height },
    minIntrinsicWidth: Math.max(layout.minIntrinsicWidth, wordWidth),
    maxIntrinsicWidth: Math.max(layout.maxIntrinsicWidth, wordWidth),
    cachedWordWidth: config.cachedWordWidth,
  };
}

/**
 * The largest candidate size that fits, by binary search over the step grid
 * or the preset list; when none fits, the smallest candidate with overflow
 * set. A text that fits at its own size costs a single probe.
 */
export function findFittingScale(
  config: FitTextConfig,
  constraints: FitConstraints,
  cachedWordWidth: number | null,
  measurer: TextMeasurer,
): FitResult {
  if (cachedWordWidth !== null) config.cachedWordWidth = cachedWordWidth;
  const base = baseFontSize(config);
  const step = config.stepGranularity;
  const presets = config.presetFontSizes ? [...config.presetFontSizes].reverse() : null;
  let left: number;
  let right: number;
  if (presets === null) {
    const defaultSize = Math.max(base, config.minFontSize);
    const first = probeTextFit(config, constraints, defaultSize / base, measurer);
    if (!first.overflow) return first;
    left = Math.floor(config.minFontSize / step);
    right = Math.ceil(defaultSize / step);
  } else {
    left = 0;
    right = presets.length - 1;
  }
  const candidate = (index: number) => (presets === null ? index * step : presets[index]);
  let kept: FitResult | null = null;
  while (left <= right) {
    const mid = Math.floor(left + (right - left) / 2);
    const probe = probeTextFit(config, constraints, candidate(mid) / base, measurer);
    if (probe.overflow) right = mid - 1;
    else left = mid + 1;
    if (kept === null || !probe.overflow) kept = probe;
  }
  if (kept === null) {
    // an empty preset list or grid: measure at the base size so there is a result to draw
    kept = probeTextFit(config, constraints, 1, measurer);
    return kept;
  }
  if (kept.overflow) right += 1;
  return { ...kept, scale: candidate(right) / base };
}
