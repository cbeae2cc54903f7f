import { serviceSlot } from '../service-slot';

/** The visible window in logical pixels and its safe-area insets. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly leftInset: number;
  readonly rightInset: number;
}

export interface ScreenMetrics {
  current(): ScreenSize;
  /** Calls back on every change of the window size or insets. */
  subscribe(onChange: () => void): () => void;
}

const fallbackSize: ScreenSize = {
  width: 375,
  height: 812,
  topInset: 0,
  bottomInset: 0,
  leftInset: 0,
  rightInset: 0,
};

let insetProbe: HTMLElement | null = null;

/** The safe-area insets exist only as CSS env() values, so a hidden element reads them. */
function readInsets(): Pick<ScreenSize, 'topInset' | 'bottomInset' | 'leftInset' | 'rightInset'> {
  if (typeof document === 'undefined' || !document.body)
    return { topInset: 0, bottomInset: 0, leftInset: 0, rightInset: 0 };
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
      'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);';
    document.body.appendChild(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    topInset: px(style.paddingTop),
    bottomInset: px(style.paddingBottom),
    leftInset: px(style.paddingLeft),
    rightInset: px(style.paddingRight),
  };
}

let cached: ScreenSize | null = null;

function measure(): ScreenSize {
  if (typeof window === 'undefined') return fallbackSize;
  const viewport = window.visualViewport;
  const width = window.innerWidth || viewport?.width || fallbackSize.width;
  // the layout height, not the visual viewport's: the on-screen keyboard must not shrink the design canvas
  const height = window.innerHeight || viewport?.height || fallbackSize.height;
  return { width, height, ...readInsets() };
}

function sameSize(a: ScreenSize, b: ScreenSize): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.topInset === b.topInset &&
    a.bottomInset === b.bottomInset &&
    a.leftInset === b.leftInset &&
    a.rightInset === b.rightInset
  );
}

/** The browser window (also the Capacitor web view on devices). */
export const webScreenMetrics: ScreenMetrics = {
  current() {
    if (cached === null) cached = measure();
    return cached;
  },
  subscribe(onChange) {
    const handle = () => {
      const next = measure();
      if (cached !== null && sameSize(cached, next)) return;
      cached = next;
      onChange();
    };
    window.addEventListener('resize', handle);
    window.addEventListener('orientationchange', handle);
    window.visualViewport?.addEventListener('resize', handle);
    return () => {
      window.removeEventListener('resize', handle);
      window.removeEventListener('orientationchange', handle);
      window.visualViewport?.removeEventListener('resize', handle);
    };
  },
};

export const screenMetrics = serviceSlot<ScreenMetrics>(() => webScreenMetrics);
