import { useLayoutEffect, useState, type RefObject } from 'react';

/** Rows of a fixed-height grid that are near enough to the viewport to be built: [first, last). */
export interface RowWindow {
  first: number;
  last: number;
}

/** Rows built before the grid has been measured: a screen's worth on any phone. */
const unmeasuredRows = 8;

// the benchmark's baseline build renders every row, to measure what the window saves
function everyRowWanted(): boolean {
  return (
    import.meta.env.MODE === 'bench' &&
    (globalThis as { __renderEveryGridRow?: boolean }).__renderEveryGridRow === true
  );
}

/**
 * The window of rows of a long grid of fixed-height rows inside a scrolling
 * element: the rows on screen plus `overscan` rows on each side. Only a
 * change of the window re-renders the caller, not every scroll event, so a
 * grid of a thousand cards keeps a few dozen in the document.
 */
export function useVisibleRows({
  scroller,
  grid,
  rowCount,
  rowStride,
  gridPaddingTop,
  overscan = 3,
}: {
  scroller: RefObject<HTMLElement | null>;
  grid: RefObject<HTMLElement | null>;
  rowCount: number;
  /** A row's height plus the gap to the next, in logical pixels. */
  rowStride: number;
  /** Space inside the grid above its first row, in logical pixels. */
  gridPaddingTop: number;
  overscan?: number;
}): RowWindow {
  const [window, setWindow] = useState<RowWindow>(() => ({
    first: 0,
    last: everyRowWanted() ? rowCount : Math.min(rowCount, unmeasuredRows),
  }));

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const gridElement = grid.current;
      if (everyRowWanted() || !gridElement || rowStride <= 0) {
        setWindow((old) => (old.first === 0 && old.last === rowCount ? old : { first: 0, last: rowCount }));
        return;
      }
      const rowsTop =
        gridElement.getBoundingClientRect().top -
        element.getBoundingClientRect().top +
        element.scrollTop +
        gridPaddingTop;
      const shownFrom = element.scrollTop - rowsTop;
      const shownTo = shownFrom + element.clientHeight;
      const first = Math.max(0, Math.min(rowCount, Math.floor(shownFrom / rowStride) - overscan));
      const last = Math.max(first, Math.min(rowCount, Math.ceil(shownTo / rowStride) + overscan));
      setWindow((old) => (old.first === first && old.last === last ? old : { first, last }));
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    resizes?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      resizes?.disconnect();
    };
  }, [scroller, grid, rowCount, rowStride, gridPaddingTop, overscan]);

  return window;
}
