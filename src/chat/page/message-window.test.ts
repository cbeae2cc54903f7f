/*
 * Checks messageWindow against rows of known, uneven heights. The main property is conservation:
 * room below, drawn rows and room above must add up to the whole list, wherever the reader has
 * scrolled.
 */
import { describe, expect, it } from 'vitest';
import { messageWindow, type MessageWindowInput } from './message-window';

/** Rows of 40 to 160 px, the first `measured` of them already drawn. */
function history(
  count: number,
  measured: number,
): Pick<MessageWindowInput, 'count' | 'measuredHeight'> & { heightOf(i: number): number } {
  // Repeatable heights without randomness: rows 0 to 3 are 40, 77, 114 and 151 pixels high.
  const heightOf = (index: number) => 40 + ((index * 37) % 121);
  return { count, heightOf, measuredHeight: (index) => (index < measured ? heightOf(index) : undefined) };
}

/**
 * At the bottom the slice reaches up to 500 + 300 = 800 pixels. Rows 0 to 7 add up to 751, so row
 * 8 is drawn too and `end` is 9.
 */
const viewport = { viewportHeight: 500, overscan: 300, maxItems: 40, estimatedHeight: 80 };

describe('message window', () => {
  it.each([
    ['at the newest message', 2000, 0],
    ['half way up a long history', 2000, 60_000],
    ['near the oldest message', 2000, 199_000],
    ['a short conversation', 6, 0],
  ])('%s: draws a bounded slice and accounts for every other row', (_, count, scrolledUp) => {
    const rows = history(count, count);
    const slice = messageWindow({ ...rows, ...viewport, scrolledUp });
    let total = 0;
    let drawn = 0;
    for (let i = 0; i < count; i += 1) total += rows.heightOf(i);
    for (let i = slice.start; i < slice.end; i += 1) drawn += rows.heightOf(i);
    expect(slice.end - slice.start).toBeLessThanOrEqual(viewport.maxItems);
    expect(slice.below + drawn + slice.above).toBe(total);
    // the slice covers the viewport unless the history ends first
    const reach = Math.min(total, scrolledUp + viewport.viewportHeight);
    // Rows below the slice must end at or under the viewport's bottom edge, otherwise a gap would
    // show there.
    expect(slice.below).toBeLessThanOrEqual(Math.max(0, scrolledUp));
    expect(slice.below + drawn).toBeGreaterThanOrEqual(reach);
  });

  it('uses the estimate only for rows never drawn', () => {
    const rows = history(100, 10);
    const slice = messageWindow({ ...rows, ...viewport, scrolledUp: 0 });
    let measuredAbove = 0;
    for (let i = slice.end; i < 10; i += 1) measuredAbove += rows.heightOf(i);
    // With `end` at 9, row 9 counts with its measured 131 and the other 90 rows with 80 each: 131
    // + 7200 = 7331.
    expect(slice.above).toBe(measuredAbove + (100 - Math.max(10, slice.end)) * viewport.estimatedHeight);
  });

  it('never draws more than the cap, even when every row claims no height', () => {
    // Rows of zero height never move the offset towards the upper limit, so only maxItems can end
    // the slice before the 2000 rows run out.
    const slice = messageWindow({ count: 2000, measuredHeight: () => 0, ...viewport, scrolledUp: 0 });
    expect(slice.end - slice.start).toBe(viewport.maxItems);
  });
});
