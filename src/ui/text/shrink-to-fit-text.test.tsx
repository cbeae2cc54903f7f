/*
 * Renders the shrinking text and the dialog text built for the same purpose, and reads the font
 * size that ends up in the inline style. The box width is mocked and the measurer is a fake with
 * fixed glyph widths, so the expected sizes follow from characters × size × glyph width. Mocks and
 * screen metrics are restored after each test, since both are shared state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { fakeScreenMetrics } from '../../../test/platform/device/fake-screen-metrics';
import { DialogMessageText } from '../dialogs/dialog-message-text';
import { ShrinkToFitText } from './shrink-to-fit-text';
import { createTextMeasurer } from './text-measurer';

const halfEm = createTextMeasurer((text, style) => Array.from(text).length * (style.fontSize ?? 14) * 0.5);

/**
 * Has to run before rendering: the component reads its width when it mounts, and at width 0 it
 * skips the search and draws at the style's size. The mock applies to every element.
 */
function boxWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 0 } as DOMRect);
}

describe('ShrinkToFitText', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    screenMetrics.reset();
  });

  // Ten characters take 120 at 24, which fits 200; for a box of 60 the size has to drop to 12.
  it.each([
    ['fits at its own size', 200, 24],
    ['shrinks to the largest size that fits', 60, 12],
  ])('%s', (_, width, size) => {
    boxWidth(width);
    render(
      <ShrinkToFitText
        text="abcdefghij"
        style={{ fontSize: 24 }}
        maxLines={1}
        minFontSize={3}
        measurer={halfEm}
      />,
    );
    expect(screen.getByText('abcdefghij')).toHaveStyle({ fontSize: `${size}px`, textOverflow: 'ellipsis' });
  });

  // Both texts exactly fill their box at 24 with the narrow glyphs: 10 × 12 = 120 and 5 × 12 = 60.
  // Once glyphs are twice as wide, only half the size fits.
  it.each([
    ['a one-line label', 'abcdefghij', 1, 120],
    ['the widest word of a wrapping text', 'abcde abcde', 10, 60],
  ])('fits %s again when the web font arrives, at the same box width', (_, text, maxLines, width) => {
    const fonts = new EventTarget();
    // Must be in place before rendering, because the load listener is attached on mount. It is
    // configurable so that the cleanup can delete it again.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      // the fallback font is half as wide as the app's own
      let glyph = 0.5;
      const measurer = createTextMeasurer(
        (run, style) => Array.from(run).length * (style.fontSize ?? 14) * glyph,
      );
      boxWidth(width);
      render(
        <ShrinkToFitText
          text={text}
          style={{ fontSize: 24 }}
          maxLines={maxLines}
          minFontSize={3}
          measurer={measurer}
        />,
      );
      expect(screen.getByText(text)).toHaveStyle({ fontSize: '24px' });
      glyph = 1;
      // The box width has not changed, so the new fit depends on the font load count alone, which
      // also discards the cached word width.
      act(() => void fonts.dispatchEvent(new Event('loadingdone')));
      expect(screen.getByText(text)).toHaveStyle({ fontSize: '12px' });
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  // The message has 14 characters: 196 wide at 28, while the next step up, 31, would need 217.
  it.each([
    ['a preset below the largest', 200, 28],
    ['the smallest step (10 F) when nothing fits', 1, 10],
  ])('draws dialog text at %s', (_, width, size) => {
    // a design-sized screen, so 40 F and 10 F are 40 and 10
    screenMetrics.set(fakeScreenMetrics({ width: 750, height: 1583 }));
    boxWidth(width);
    render(<DialogMessageText text="a long message" style={{ color: '#fff' }} measurer={halfEm} />);
    expect(screen.getByText('a long message')).toHaveStyle({ fontSize: `${size}px` });
  });

  // At 30 the message needs 210 against a box of 1. The size must not go below the minimum, so the
  // text is cut with an ellipsis instead.
  it('keeps dialog text at its own size when the minimum equals it, even when it does not fit', () => {
    boxWidth(1);
    render(
      <DialogMessageText
        text="a long message"
        style={{ color: '#fff', fontSize: 30 }}
        minFontSize={30}
        measurer={halfEm}
      />,
    );
    expect(screen.getByText('a long message')).toHaveStyle({ fontSize: '30px', textOverflow: 'ellipsis' });
  });
});
