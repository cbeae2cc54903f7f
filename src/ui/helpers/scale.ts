import { useSyncExternalStore } from 'react';
import { screenMetrics, type ScreenSize } from '../../platform/device/screen-metrics';

/** The design canvas every size of the app is drawn on. */
export const designWidth = 750;
export const designHeight = 1583;
/** Short screens are laid out as if they were this tall, so heights never collapse. */
const minimumHeight = 700;

export interface ScaleFactors {
  /** Horizontal lengths: screen width / 750. */
  readonly width: number;
  /** Vertical lengths: max(screen height, 700) / 1583. */
  readonly height: number;
  /** Sizes that keep their shape (radii, icons, squares): the smaller of the two, so they fit either way. */
  readonly size: number;
  /** Font sizes: the same as size. */
  readonly font: number;
}

export function scaleFactorsFor(size: Pick<ScreenSize, 'width' | 'height'>): ScaleFactors {
  const width = size.width / designWidth;
  const height = Math.max(size.height, minimumHeight) / designHeight;
  const shape = Math.min(width, height);
  return { width, height, size: shape, font: shape };
}

export function currentScaleFactors(): ScaleFactors {
  return scaleFactorsFor(screenMetrics.get().current());
}

/** Design units → logical pixels, on the current screen. */
export const widthScaled = (units: number): number => units * currentScaleFactors().width;
export const heightScaled = (units: number): number => units * currentScaleFactors().height;
export const sizeScaled = (units: number): number => units * currentScaleFactors().size;

export interface Scale extends ScaleFactors {
  readonly widthScaled: (units: number) => number;
  readonly heightScaled: (units: number) => number;
  readonly sizeScaled: (units: number) => number;
  readonly fontScaled: (units: number) => number;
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
    widthScaled: (units) => units * factors.width,
    heightScaled: (units) => units * factors.height,
    sizeScaled: (units) => units * factors.size,
    fontScaled: (units) => units * factors.font,
  };
}
