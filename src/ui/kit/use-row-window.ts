import { useCallback, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Key,
  type Range,
  type Rect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { nextTask } from '../../base/helpers/next-task';

/** What a windowed list asks of its rows; lengths in logical pixels. */
export interface RowWindowOptions {
  /** The element that scrolls the rows; it may scroll other content above and below them too. */
  scroller: RefObject<HTMLElement | null>;
  count: number;
  /** A row's height; with `measured`, only the guess for rows not yet drawn. */
  rowHeight: number;
  /** Rows differ in height: each drawn row is measured through `measureRow`. */
  measured?: boolean;
  /** Space between two rows. */
  gap?: number;
  /** Rows built beyond each edge of the viewport. */
  overscan?: number;
  /** Whatever the heights claim, no more rows than this are built. */
  maxRows?: number;
  /** Keeps the measured heights with their rows when rows come and go. */
  rowKey?: (index: number) => Key;
  /**
   * The newest row is the last and the reader stays at the end: rows added
   * at the end are followed when the end is on screen, and rows added at the
   * start (older pages) keep what is on screen in place.
   */
  anchorToEnd?: boolean;
  /** Space from the top of the `anchor` element down to the first row (a padding). */
  anchorInset?: number;
}

export interface RowWindow {
  /** The rows to build, in order. */
  rows: VirtualItem[];
  /** Room the rows before the first built one take, including their gaps. */
  before: number;
  /** Room the rows after the last built one take, including their gaps. */
  after: number;
  /** Goes on the element where the first row would start; its place in the scroller is measured. */
  anchor: (element: HTMLElement | null) => void;
  /** Goes on each built row (with `data-index`) when rows are measured. */
  measureRow: (element: HTMLElement | null) => void;
  virtualizer: Virtualizer<HTMLElement, HTMLElement>;
}

/** Viewport assumed before the scroller has a height: a screen's worth on any phone. */
const unmeasuredViewport = 800;

// the benchmark's baseline build builds every row, to measure what the window saves
function everyRowWanted(): boolean {
  return (
    import.meta.env.MODE === 'bench' &&
    (globalThis as { __renderEveryGridRow?: boolean }).__renderEveryGridRow === true
  );
}

// a scroller not laid out yet (or a document without layout) still gets a screen of rows
function observeViewport(
  instance: Virtualizer<HTMLElement, HTMLElement>,
  report: (rect: Rect) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) =>
    report(
      rect.height > 0
        ? rect
        : { width: rect.width, height: (globalThis.innerHeight ?? 0) || unmeasuredViewport },
    ),
  );
}

type RowOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

function inScrollEvent(): boolean {
  return (globalThis as { event?: Event }).event?.type === 'scroll';
}

/**
 * TanStack's virtualizer, drawn again only when the rows to build change (the
 * spacers stand for rows not built, whose heights do not change meanwhile). A
 * change seen in a scroll event is drawn in the task after it: a scroll event
 * runs inside the frame being drawn, and React would render the new rows there
 * and then, lengthening the frame by the render; the virtualizer itself takes
 * the new offset at once, so a later measurement reads the right place.
 */
function useRowVirtualizer(options: RowOptions): Virtualizer<HTMLElement, HTMLElement> {
  const [, redraw] = useReducer((generation: number) => generation + 1, 0);
  const drawn = useRef<{ start: number; end: number } | null>(null);
  const redrawWaiting = useRef(false);
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    ...options,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance) => {
      const range = instance.range;
      const last = drawn.current;
      if (last && range && last.start === range.startIndex && last.end === range.endIndex) return;
      if (!inScrollEvent()) {
        redraw();
        return;
      }
      if (redrawWaiting.current) return;
      redrawWaiting.current = true;
      void nextTask().then(() => {
        redrawWaiting.current = false;
        redraw();
      });
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  const range = virtualizer.calculateRange();
  drawn.current = range && { start: range.startIndex, end: range.endIndex };
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

/** Where `element`'s top sits in the scrolled content of `scroller`. */
function offsetInScroller(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The window of a long list of rows inside a scrolling element, on TanStack
 * Virtual: the rows on screen plus `overscan` on each side, and the room the
 * others take, for the caller to leave as spacers or padding. The rows need
 * not start at the top of the scroller: `anchor` marks where they start.
 */
export function useRowWindow({
  scroller,
  count,
  rowHeight,
  measured = false,
  gap = 0,
  overscan = 3,
  maxRows,
  rowKey,
  anchorToEnd = false,
  anchorInset = 0,
}: RowWindowOptions): RowWindow {
  const [anchorElement, setAnchorElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // the rows built last time, for as long as the number of rows stays the same
  const kept = useRef<{ first: number; last: number; count: number } | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      if (everyRowWanted()) return Array.from({ length: range.count }, (_, index) => index);
      let indexes = defaultRangeExtractor(range);
      if (indexes.length > 0) {
        // a built row stays until it is another `overscan` rows away: an edge of the viewport that moves
        // back and forth by a row (a row measured, a growing answer followed) would otherwise drop the row
        // and build it again each time
        let first = indexes[0];
        let last = indexes[indexes.length - 1];
        const previous = kept.current;
        if (previous && previous.count === range.count && previous.first <= last && previous.last >= first) {
          if (previous.first < first && previous.first >= first - range.overscan) first = previous.first;
          if (previous.last > last && previous.last <= last + range.overscan) last = previous.last;
          indexes = Array.from({ length: last - first + 1 }, (_, i) => first + i);
        }
        kept.current = { first, last, count: range.count };
      }
      if (maxRows === undefined || indexes.length <= maxRows) return indexes;
      // keep the rows around the viewport's start, where the reader is
      const from = Math.max(0, Math.min(indexes.indexOf(range.startIndex), indexes.length - maxRows));
      return indexes.slice(from, from + maxRows);
    },
    [maxRows],
  );

  const virtualizer = useRowVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    gap,
    overscan,
    scrollMargin,
    rangeExtractor,
    observeElementRect: observeViewport,
    initialRect: { width: 0, height: (globalThis.innerHeight ?? 0) || unmeasuredViewport },
    ...(rowKey ? { getItemKey: rowKey } : {}),
    ...(anchorToEnd ? { anchorTo: 'end' as const, followOnAppend: true } : {}),
  });

  // fixed rows change height only with the scale: every row is re-laid out then
  useLayoutEffect(() => {
    if (!measured) virtualizer.measure();
  }, [virtualizer, measured, rowHeight, gap]);

  // the content above the rows can change height (a header, a picture that loads)
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !anchorElement) return;
    const update = () => {
      const margin = Math.max(0, offsetInScroller(anchorElement, element) + anchorInset);
      setScrollMargin((old) => (Math.abs(old - margin) < 0.5 ? old : margin));
    };
    update();
    // the rows' own corrections keep the reader's place; the browser's scroll anchoring would correct twice
    element.style.overflowAnchor = 'none';
    if (typeof ResizeObserver !== 'function') return;
    const resizes = new ResizeObserver(update);
    resizes.observe(element);
    for (const child of element.children) resizes.observe(child);
    if (anchorElement.parentElement && anchorElement.parentElement !== element)
      resizes.observe(anchorElement.parentElement);
    return () => resizes.disconnect();
  }, [scroller, anchorElement, anchorInset]);

  // a list anchored to its end opens at its end: its first rows are placed before the scroller has its
  // real height, so the virtualizer's own first position is the start, and from there it follows nothing.
  // The scroll waits for a frame in which the scroller has a height (a page still fading in has none)
  // and the virtualizer has taken it.
  const openingFrame = useRef<number | null>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!anchorToEnd || openingFrame.current !== null || count === 0 || !element) return;
    const open = () => {
      if (element.clientHeight === 0) openingFrame.current = requestAnimationFrame(open);
      else element.scrollTo({ top: element.scrollHeight });
    };
    openingFrame.current = requestAnimationFrame(open);
  });
  useLayoutEffect(
    () => () => {
      if (openingFrame.current !== null) cancelAnimationFrame(openingFrame.current);
    },
    [],
  );

  // while the reader is at the end, the end stays in view when the rows grow: drawn rows measured taller
  // than guessed, a streaming answer, older rows coming in above
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!anchorToEnd || !element || typeof ResizeObserver !== 'function') return;
    let atEnd = true;
    const distance = () => element.scrollHeight - element.scrollTop - element.clientHeight;
    const onScroll = () => {
      atEnd = distance() <= 1;
    };
    const keepEnd = () => {
      if (atEnd && distance() > 1) element.scrollTo({ top: element.scrollHeight });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const resizes = new ResizeObserver(keepEnd);
    resizes.observe(element);
    for (const child of element.children) resizes.observe(child);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, [scroller, anchorToEnd]);

  const rows = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const first = rows[0];
  const last = rows[rows.length - 1];
  const before = first ? first.start - scrollMargin : 0;
  const after = last ? Math.max(0, total - (last.end - scrollMargin)) : Math.max(0, total);
  return {
    rows,
    before,
    after,
    anchor: setAnchorElement,
    measureRow: virtualizer.measureElement,
    virtualizer,
  };
}
