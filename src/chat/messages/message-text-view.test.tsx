/*
 * Checks when the text view stops drawing more of a growing answer. Real line layout is replaced
 * by a rule on length: a text box holding 30 characters or more counts as overflowing. Each case
 * then feeds one mounted view a series of texts and compares what is drawn with what the whole
 * bubble contains.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { MessageTextView, messageTextParts } from './message-text-view';

onDesignSizedScreen();

/** Lays the text box out as overflowing its clamped lines once it holds `overflowFrom` characters. */
function layOutClampAt(overflowFrom: number): () => void {
  // Defined on the prototype, so that it also applies to the elements React creates later.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.classList.contains('chat-message-text')) return 0;
      // The view compares this with clientHeight + 1; 1000 stands for overflowing and 0 for
      // fitting.
      return (this.textContent ?? '').length >= overflowFrom ? 1000 : 0;
    },
  });
  // the element's own getter is on Element's prototype, which this one hides
  return () => delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
}

function drawn(container: HTMLElement) {
  return {
    text: container.querySelector('.chat-message-text')!.textContent,
    whole: container.textContent,
  };
}

describe('MessageTextView of a growing answer', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = layOutClampAt(30);
  });
  afterEach(() => restore());

  const grow = (texts: string[]) => {
    const view = render(<MessageTextView parts={messageTextParts(texts[0])} rgb={[255, 255, 255]} />);
    // Rerendering keeps the same mounted view, whose refs remember the text before. A series of
    // one text is drawn once, has nothing to have grown from and is not measured.
    for (const text of texts.slice(1))
      view.rerender(<MessageTextView parts={messageTextParts(text)} rgb={[255, 255, 255]} />);
    return drawn(view.container);
  };

  const filled = 'Hello there, under the stars '; // 29 characters: the clamp is not full
  // 31 characters, so this is the first text past the limit of 30, and the one that is held.
  const full = `${filled}we`;

  it.each([
    ['keeps drawing what filled the clamp once it ran past it', [filled, full, `${full} go on`], full],
    [
      'draws a text that never ran past the clamp whole',
      ['Hi', 'Hi there', 'Hi there again'],
      'Hi there again',
    ],
    ['does not hold a text drawn once, however long', [`${full} go on`], `${full} go on`],
    [
      'draws a new text that does not begin with the held one',
      [filled, full, 'Sorry, that failed'],
      'Sorry, that failed',
    ],
    [
      'draws narration closed after the held text in its own style',
      [filled, `${filled}(we`, `${filled}(we go)`],
      `${filled}(we go)`,
    ],
  ])('%s', (_, texts, shown) => {
    const result = grow(texts);
    expect(result.text).toBe(shown);
    // the rest of the text stays in the bubble, not drawn
    expect(result.whole).toBe(texts[texts.length - 1]);
  });

  // The text ending in "(we" is held at 32 characters. Closing the bracket turns part of it into
  // narration, so the shape differs and the hold is dropped; the same pass measures again and
  // holds at 36, which leaves " and on" undrawn.
  it('holds again when the text grows after a narration changed it', () => {
    const result = grow([filled, `${filled}(we`, `${filled}(we go)`, `${filled}(we go) and on`]);
    expect(result.text).toBe(`${filled}(we go)`);
  });

  it('does not hold while the fonts still load, as the lines may change with them', () => {
    const status = Object.getOwnPropertyDescriptor(document, 'fonts');
    Object.defineProperty(document, 'fonts', { configurable: true, value: { status: 'loading' } });
    try {
      expect(grow([filled, full, `${full} go on`]).text).toBe(`${full} go on`);
    } finally {
      if (status) Object.defineProperty(document, 'fonts', status);
      else delete (document as { fonts?: unknown }).fonts;
    }
  });
});
