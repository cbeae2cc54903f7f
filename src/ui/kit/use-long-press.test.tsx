/*
 * Drives the long-press handlers with synthetic pointer events and a fake clock, through a bare
 * element that spreads them. The cases cover the two ways a press can fire, by the hold timer and
 * by the context menu, and check that one gesture never counts twice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './use-long-press';

function Held({ onLongPress }: { onLongPress: () => void }) {
  return <div data-testid="held" {...useLongPress(onLongPress)} />;
}

const touch = { pointerType: 'touch', clientX: 10, clientY: 10 };

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once for a touch held still, even when the web view adds its context menu', () => {
    const onLongPress = vi.fn();
    render(<Held onLongPress={onLongPress} />);
    const held = screen.getByTestId('held');
    fireEvent.pointerDown(held, touch);
    // The hold lasts 500 ms, so 499 is the last moment without a call and one more millisecond
    // fires it. The context menu that follows belongs to the same press and is swallowed.
    vi.advanceTimersByTime(499);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    fireEvent.contextMenu(held);
    fireEvent.pointerUp(held, touch);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['released early', (held: HTMLElement) => fireEvent.pointerUp(held, touch)],
    ['moved like a scroll', (held: HTMLElement) => fireEvent.pointerMove(held, { ...touch, clientY: 30 })],
  ])('does not fire for a touch %s', (_, act) => {
    const onLongPress = vi.fn();
    render(<Held onLongPress={onLongPress} />);
    const held = screen.getByTestId('held');
    fireEvent.pointerDown(held, touch);
    vi.advanceTimersByTime(200);
    act(held);
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('fires for a context menu alone (a right click, or a web view that reports its long press first)', () => {
    const onLongPress = vi.fn();
    render(<Held onLongPress={onLongPress} />);
    const held = screen.getByTestId('held');
    fireEvent.pointerDown(held, touch);
    vi.advanceTimersByTime(300);
    fireEvent.contextMenu(held);
    // The context menu at 300 ms also cancelled the pending timer; without that, this wait would
    // bring a second call.
    vi.advanceTimersByTime(1000);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A mouse press starts no timer, so each right click adds one call through its context menu
    // alone: 1 + 2 = 3.
    for (let click = 0; click < 2; click++) {
      fireEvent.pointerDown(held, { pointerType: 'mouse', button: 2 });
      fireEvent.contextMenu(held);
      vi.advanceTimersByTime(1000);
    }
    expect(onLongPress).toHaveBeenCalledTimes(3);
  });
});
