/*
 * Drives `useRowWindow` through a small React list and checks which rows it builds, how high its
 * spacers are and where the scroller ends up. Heights come from `data-height` attributes: the list
 * writes them, the simulated scroller sums them, and the tests read the hook's answers back from
 * the rendered elements. A test renders through `renderWindow`, may scroll or swap the keys, and
 * looks at the result once the pending tasks have run. The `offsetHeight` mock must be in place
 * before rendering, since measured rows take their height from it.
 */
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRowWindow, type RowWindowOptions } from './use-row-window';

const viewport = 500;
/**
 * Scrollers already given their geometry. Laying one out again would start a new `top` at 0 and
 * lose the scroll position.
 */
const laidOut = new WeakSet<HTMLElement>();

/**
 * A scroller as a browser lays it out: `viewport` high, its content as high
 * as the spacers and rows in it, each row as high as its `data-height`.
 */
function layOut(scroller: HTMLElement) {
  let top = 0;
  // Summed afresh on every read, so a render that changes rows or spacers changes the scroll range
  // at once.
  const contentHeight = () =>
    [...scroller.querySelectorAll<HTMLElement>('[data-height]')].reduce(
      (sum, element) => sum + Number(element.dataset.height),
      0,
    );
  Object.defineProperties(scroller, {
    clientHeight: { configurable: true, get: () => viewport },
    scrollHeight: { configurable: true, get: () => Math.max(viewport, contentHeight()) },
    scrollTop: {
      configurable: true,
      get: () => top,
      set: (value: number) => {
        // Clamped as a browser does: 100 rows of 60 px in a 500 px viewport stop at 5500, whatever
        // larger offset is asked for.
        top = Math.max(0, Math.min(value, Math.max(0, contentHeight() - viewport)));
      },
    },
  });
  scroller.scrollTo = ((options: ScrollToOptions) => {
    scroller.scrollTop = options.top ?? top;
    // Dispatched synchronously, so the hook sees its change inside a scroll event and puts the
    // redraw off to a later task.
    scroller.dispatchEvent(new Event('scroll'));
  }) as typeof scroller.scrollTo;
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.dataset.height ?? 0);
  });
});
afterEach(() => vi.restoreAllMocks());

interface Harness {
  scroller: HTMLElement;
  /** Indexes of the rows in the document, in order. */
  built(): number[];
  /**
   * Keys follow a row where indexes do not: `n0` moves from index 0 to 50 when 50 older rows come
   * in.
   */
  keysBuilt(): string[];
  spacers(): { before: number; after: number };
  scrollTo(offset: number): Promise<void>;
  setKeys(keys: string[]): Promise<void>;
}

async function renderWindow(
  keys: string[],
  heightOf: (key: string) => number,
  options: Omit<RowWindowOptions, 'scroller' | 'count' | 'rowKey'>,
): Promise<Harness> {
  // Replaced by the list's state setter when `List` renders, which lets the harness change the
  // rows from outside.
  let setKeys: (keys: string[]) => void = () => {};
  // Returns a new callback on each render, so React detaches and reattaches the ref every time;
  // hence the `laidOut` check. React attaches it before the layout effects of `List` run, so the
  // hook's effects already find the geometry in place.
  const attach = (ref: { current: HTMLDivElement | null }) => (element: HTMLDivElement | null) => {
    if (element && !laidOut.has(element)) {
      laidOut.add(element);
      layOut(element);
    }
    ref.current = element;
  };
  function List() {
    const scroller = useRef<HTMLDivElement>(null);
    const [rows, setRows] = useState(keys);
    setKeys = setRows;
    const {
      rows: built,
      before,
      after,
      anchor,
      measureRow,
    } = useRowWindow({
      ...options,
      scroller,
      count: rows.length,
      // Reads the rows of the current render, so after a prepend the hook gets each row's key at
      // its new index.
      rowKey: (index) => rows[index],
    });
    return (
      <div ref={attach(scroller)} data-testid="scroller">
        <div ref={anchor} data-testid="before" data-height={before} />
        {built.map((row) => (
          <div
            key={row.key.toString()}
            ref={options.measured ? measureRow : undefined}
            data-index={row.index}
            data-key={rows[row.index]}
            data-height={heightOf(rows[row.index])}
            className="row"
          />
        ))}
        <div data-testid="after" data-height={after} />
      </div>
    );
  }
  const view = render(<List />, {
    container: (() => {
      const host = document.createElement('div');
      document.body.append(host);
      return host;
    })(),
  });
  const scroller = view.getByTestId('scroller');
  const settle = async () => {
    // Several rounds, because one redraw can lead to another: new rows are drawn, measured, and
    // may move the window or the scroll position again.
    for (let i = 0; i < 4; i += 1) await act(async () => new Promise((done) => setTimeout(done, 0)));
  };
  await settle();
  // the frame after the first rows, which a list anchored to its end takes to open at its end
  await act(async () => new Promise((done) => requestAnimationFrame(() => done())));
  // The opening scroll raises a scroll event too, so its redraw also comes in a later task.
  await settle();
  return {
    scroller,
    built: () => [...scroller.querySelectorAll<HTMLElement>('.row')].map((row) => Number(row.dataset.index)),
    keysBuilt: () => [...scroller.querySelectorAll<HTMLElement>('.row')].map((row) => row.dataset.key!),
    spacers: () => ({
      before: Number(view.getByTestId('before').dataset.height),
      after: Number(view.getByTestId('after').dataset.height),
    }),
    async scrollTo(offset) {
      await act(async () => scroller.scrollTo({ top: offset }));
      await settle();
    },
    async setKeys(next) {
      await act(async () => setKeys(next));
      await settle();
    },
  };
}

/**
 * Half open: `range(197, 213)` is 197 to 212, 16 rows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const keysOf = (count: number, prefix = 'm') => range(0, count).map((i) => `${prefix}${i}`);
/** Rows of 40 to 160 px. */
const varied = (key: string) => 40 + ((Number(key.slice(1)) * 37) % 121);

describe('row window', () => {
  // In the middle case, offset 10,000 shows rows 200 to 209; 3 more on each side give 197 to 212.
  // The spacer before is then 197 * 50 = 9,850 px, the built rows take 800 and the spacer after
  // 39,350, which makes 50,000.
  it.each([
    ['at the top', 0, range(0, 13)],
    ['in the middle', 10_000, range(197, 213)],
    ['at the end', 49_500, range(987, 1000)],
  ])('builds the rows on screen and 3 beyond %s, with spacers for the rest', async (_, offset, expected) => {
    const list = await renderWindow(keysOf(1000), () => 50, { rowHeight: 50 });
    await list.scrollTo(offset);
    expect(list.built()).toEqual(expected);
    const { before, after } = list.spacers();
    expect(before).toBe(expected[0] * 50);
    expect(before + expected.length * 50 + after).toBe(50_000);
  });

  it('keeps a built row while the viewport edge moves back and forth by a row or two, and drops it further away', async () => {
    const list = await renderWindow(keysOf(1000), () => 50, { rowHeight: 50 });
    await list.scrollTo(1_000);
    expect(list.built()).toEqual(range(17, 33));
    const edgeRow = list.scroller.querySelector('[data-key="m17"]');
    // two rows down and back: rows 17 and 18 are no further than 3 beyond the first one built
    await list.scrollTo(1_100);
    expect(list.built()).toEqual(range(17, 35));
    await list.scrollTo(1_000);
    // The window alone would now end at row 32, but row 34 is within 3 of that and stays, as row
    // 17 did on the way down.
    expect(list.built()).toEqual(range(17, 35));
    // the same element all along: the row was not dropped and built again
    expect(list.scroller.querySelector('[data-key="m17"]')).toBe(edgeRow);
    // Here the window starts at row 27, so a kept row must be 24 or later: row 17 goes.
    await list.scrollTo(1_500);
    expect(list.built()).toEqual(range(27, 43));
  });

  it('counts the gap between rows in the spacers', async () => {
    const list = await renderWindow(keysOf(100), () => 40, { rowHeight: 40, gap: 10 });
    await list.scrollTo(2_000);
    const built = list.built();
    expect(built[0]).toBe(37);
    // 100 rows of 40 with 99 gaps of 10
    const { before, after } = list.spacers();
    expect(before).toBe(37 * 50);
    // The last built row's gap belongs to the spacer after it, so n built rows take n * 50 - 10
    // px.
    expect(before + built.length * 50 - 10 + after).toBe(100 * 40 + 99 * 10);
  });

  it('lays rows of different heights out by their measured heights', async () => {
    const keys = keysOf(200);
    const list = await renderWindow(keys, varied, { rowHeight: 80, measured: true, overscan: 2 });
    const built = list.built();
    // Summed from the real heights, not the guess of 80: rows 0 to 5 take 40 + 77 + 114 + 151 + 67
    // + 104 = 553 px, enough for the viewport.
    const drawn = built.reduce((sum, index) => sum + varied(keys[index]), 0);
    // the rows drawn cover the viewport
    expect(drawn).toBeGreaterThanOrEqual(viewport);
    expect(list.spacers().before).toBe(0);

    // scrolled down a quarter screen at a time, the rows built always cover the viewport
    for (let offset = 250; offset <= 3_000; offset += 250) {
      await list.scrollTo(offset);
      const rows = list.built();
      const built = rows.reduce((sum, index) => sum + varied(keys[index]), 0);
      // Together these two bounds leave no hole: the spacer ends at or above the viewport's top,
      // and the built rows reach its bottom or beyond.
      expect(list.spacers().before).toBeLessThanOrEqual(offset);
      expect(list.spacers().before + built).toBeGreaterThanOrEqual(offset + viewport);
    }
  });

  it('never builds more than the cap, even when every row claims no height', async () => {
    // Drawn rows measure 0 instead of the guessed 64, so they never fill the viewport and more
    // rows keep moving into it; `maxRows` is what bounds the number built.
    const list = await renderWindow(keysOf(2000), () => 0, { rowHeight: 64, measured: true, maxRows: 40 });
    expect(list.built().length).toBeLessThanOrEqual(40);
  });

  describe('anchored to the end', () => {
    it('opens at its end, with the newest rows built', async () => {
      const keys = keysOf(100, 'n');
      const list = await renderWindow(keys, () => 60, { rowHeight: 60, measured: true, anchorToEnd: true });
      // The hook scrolls to the full 6,000 px and the scroller clamps that to 5,500.
      expect(list.scroller.scrollTop).toBe(100 * 60 - viewport);
      expect(list.keysBuilt().at(-1)).toBe('n99');
    });

    it('keeps what is on screen in place when older rows come in at the start', async () => {
      const keys = keysOf(100, 'n');
      const list = await renderWindow(keys, () => 60, { rowHeight: 60, measured: true, anchorToEnd: true });
      await list.scrollTo(3_000);
      // Row `n50`, whose top is exactly at the viewport's top.
      const shownKey = keys[Math.floor(3_000 / 60)];
      expect(list.keysBuilt()).toContain(shownKey);

      // The `o` prefix keeps the new keys distinct from the old; shared keys would mix up rows and
      // their measured heights.
      await list.setKeys([...keysOf(50, 'o'), ...keys]);
      // the same row sits at the same place of the viewport, 50 rows further down the content
      expect(list.scroller.scrollTop).toBe(3_000 + 50 * 60);
      expect(list.keysBuilt()).toContain(shownKey);
      expect(list.spacers().before).toBeLessThanOrEqual(3_000 + 50 * 60);
    });

    it('follows a new row at the end while the end is on screen, and not when scrolled up', async () => {
      const keys = keysOf(100, 'n');
      const list = await renderWindow(keys, () => 60, { rowHeight: 60, measured: true, anchorToEnd: true });
      // Asks for more than the limit on purpose, to land exactly on the end.
      await list.scrollTo(100 * 60);
      expect(list.scroller.scrollTop).toBe(100 * 60 - viewport);

      await list.setKeys([...keys, 'new1']);
      expect(list.scroller.scrollTop).toBe(101 * 60 - viewport);
      expect(list.keysBuilt().at(-1)).toBe('new1');

      // Leaves 6,060 - 1,200 - 500 = 4,360 px below the viewport, so the reader no longer counts
      // as being at the end and the next row must not move the list.
      await list.scrollTo(1_200);
      await list.setKeys([...keys, 'new1', 'new2']);
      expect(list.scroller.scrollTop).toBe(1_200);
    });
  });
});
