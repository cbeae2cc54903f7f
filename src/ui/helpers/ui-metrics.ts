import { reactive } from '../../core/reactive';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { heightScaled } from './scale';

let topBar: number | null = null;
let bottomBar: number | null = null;
let extendedTopBar: number | null = null;

/**
 * App-wide statics: the network flag and the bar heights. The heights are
 * taken from the screen at first use and then kept for the life of the app,
 * so a later resize never shifts bars that pages have already laid out.
 */
export const UiMetrics = {
  /** False until the first connectivity event. */
  networkAvailable: reactive(false),
  get topBarHeight(): number {
    if (topBar === null) topBar = heightScaled(108);
    return topBar;
  },
  get bottomBarHeight(): number {
    if (bottomBar === null) bottomBar = heightScaled(117);
    return bottomBar;
  },
  get extendedTopBarHeight(): number {
    if (extendedTopBar === null) extendedTopBar = heightScaled(308);
    return extendedTopBar;
  },
  /** Forgets the fixed heights (tests that change the screen size). */
  resetForTests(): void {
    topBar = null;
    bottomBar = null;
    extendedTopBar = null;
  },
};

/** The status bar plus the app's top bar: the height of a page's head area. */
export function statusBarAndTopBarHeight(): number {
  return screenMetrics.get().current().topInset + UiMetrics.topBarHeight;
}
