import {
  findFittingScale,
  fitConfigsEqual,
  type FitConstraints,
  type FitResult,
  type FitTextConfig,
} from './find-fitting-scale';
import { spansEqual } from './fit-text-span';
import type { TextMeasurer } from './text-measurer';

/**
 * Holds one shrink-to-fit view's search state across layouts: the widest-word
 * width survives every layout and update until the text itself changes, and
 * the view redraws only when the chosen scale or overflow changes.
 */
export class FitTextLayout {
  config: FitTextConfig;
  cachedWordWidth: number | null = null;
  lastBuiltScale: number | null = null;
  lastBuiltOverflow = false;
  needsBuild = true;
  overflowing = false;

  constructor(
    config: FitTextConfig,
    private readonly measurer: TextMeasurer,
  ) {
    this.config = config;
  }

  /** A new set of parameters; an equal one keeps everything but still redraws. */
  update(config: FitTextConfig): void {
    this.needsBuild = true;
    if (fitConfigsEqual(config, this.config)) return;
    if (!spansEqual(config.span, this.config.span)) this.cachedWordWidth = null;
    this.lastBuiltScale = null;
    this.config = config;
  }

  /**
   * The text's metrics changed under the same parameters (a web font arrived):
   * the widest word is measured again and the next layout redraws.
   */
  metricsChanged(): void {
    this.cachedWordWidth = null;
    this.config.cachedWordWidth = null;
    this.lastBuiltScale = null;
  }

  /** Runs the search; `rebuild` says whether the drawn text must change. */
  layout(constraints: FitConstraints): { result: FitResult; rebuild: boolean } {
    const result = findFittingScale(this.config, constraints, this.cachedWordWidth, this.measurer);
    this.cachedWordWidth = result.cachedWordWidth;
    const rebuild =
      this.needsBuild || result.scale !== this.lastBuiltScale || result.overflow !== this.lastBuiltOverflow;
    if (rebuild) {
      this.lastBuiltScale = result.scale;
      this.lastBuiltOverflow = result.overflow;
      this.needsBuild = false;
    }
    this.overflowing = result.overflow;
    return { result, rebuild };
  }
}
