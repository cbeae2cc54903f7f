import { useSyncExternalStore } from 'react';
import { screenMetrics, type ScreenSize } from '../../platform/device/screen-metrics';

/** The design canvas every size of the app is drawn on. */
export const designWidth = 750;
export const designHeight = 1583;
/** Short screens are laid out as if they were this tall, so heights never collapse. */
const minimumHeight = 700;

export interface ScaleFactors {
  /** width-scaled: × screen width / 750 */
  readonly w: number;
  /** height-scaled: × max(screen height, 700) / 1583 */
  readonly h: number;
  /** r-scaled: the smaller of the two */
  readonly r: number;
  /** font-scaled: same as r */
  readonly f: number;
}

export function scaleFactorsFor(size: Pick<ScreenSize, 'width' | 'height'>): ScaleFactors {
  const w = size.width / designWidth;
  const h = Math.max(size.height, minimumHeight) / designHeight;
  const r = Math.min(w, h);
  return { w, h, r, f: r };
}

export function currentScaleFactors(): ScaleFactors {
  return scaleFactorsFor(screenMetrics.get().current());
}

/** Design units → logical pixels, on the current screen. */
export const W = (units: number): number => units * currentScaleFactors().w;
export const H = (units: number): number => units * currentScaleFactors().h;
export const R = (units: number): number => units * currentScaleFactors().r;

export interface Scale extends ScaleFactors {
  readonly W: (units: number) => number;
  readonly H: (units: number) => number;
  readonly R: (units: number) => number;
  readonly F: (units: number) => number;
  readonly screen: ScreenSize;
}

function subscribe(onChange: () => void): () => void {
  return screenMetrics.get().subscribe(onChange);
}

function snapshot(): ScreenSize {
  return screenMetrics.get().current();
}

/** The scale of the current screen; the calling view re-renders when the window changes size. */
export function useScale(): Scale {
  const screen = useSyncExternalStore(subscribe, snapshot, snapshot);
  const factors = scaleFactorsFor(screen);
  return {
    ...factors,
    screen,
    W: (units) => units * factors.w,
    H: (units) => units * factors.h,
    R: (units) => units * factors.r,
    F: (units) => units * factors.f,
  };
}
