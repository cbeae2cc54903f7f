/** What the windowing of a bottom-anchored list needs to know; lengths in logical pixels. */
export interface MessageWindowInput {
  count: number;
  /** The laid-out height of item `index` (0 is the newest, at the bottom), or undefined before it was drawn. */
  measuredHeight(index: number): number | undefined;
  /** Used for items never drawn. */
  estimatedHeight: number;
  /** How far the viewport's bottom edge is scrolled up from the list's bottom. */
  scrolledUp: number;
  viewportHeight: number;
  /** Extra length drawn beyond each edge of the viewport, so a fling does not show gaps. */
  overscan: number;
  /** Hard cap on drawn items, whatever the heights claim. */
  maxItems: number;
}

/** The items to draw, `start` (inclusive) to `end` (exclusive), and the room the others take below and above. */
export interface MessageWindow {
  start: number;
  end: number;
  below: number;
  above: number;
}

/**
 * The slice of a long list that covers the viewport. Items below the slice
 * were drawn on the way up, so their room is their measured height and the
 * slice does not jump; items above may still be estimates, and correcting
 * those grows the list upwards, away from what is on screen.
 */
export function messageWindow(input: MessageWindowInput): MessageWindow {
  const { count, estimatedHeight } = input;
  const heightAt = (index: number) => input.measuredHeight(index) ?? estimatedHeight;
  const low = input.scrolledUp - input.overscan;
  const high = input.scrolledUp + input.viewportHeight + input.overscan;
  let offset = 0;
  let index = 0;
  while (index < count && offset + heightAt(index) <= low) {
    offset += heightAt(index);
    index += 1;
  }
  const start = index;
  const below = offset;
  while (index < count && offset < high && index - start < input.maxItems) {
    offset += heightAt(index);
    index += 1;
  }
  const end = index;
  let above = 0;
  for (let rest = end; rest < count; rest += 1) above += heightAt(rest);
  return { start, end, below, above };
}
