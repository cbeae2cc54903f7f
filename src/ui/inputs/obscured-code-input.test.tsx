/*
 * Drives the four-cell code input through real key sequences and through direct change events,
 * then checks cell values, focus and the reported code. userEvent is used where focus must travel
 * between cells, since its keys go to whichever element has focus. fireEvent sets a chosen cell's
 * whole text at once, which imitates a paste or a caret position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ObscuredCodeInput } from './obscured-code-input';

/**
 * Queries afresh on each call; the cells are labelled "1" to "4", so array index 0 is the cell
 * labelled "1".
 */
const cells = () => screen.getAllByLabelText(/^[1-4]$/) as HTMLInputElement[];

describe('ObscuredCodeInput', () => {
  it('moves from cell to cell and reports the code once all four are filled', async () => {
    const onCompleted = vi.fn();
    render(<ObscuredCodeInput onCompleted={onCompleted} />);
    await userEvent.click(cells()[0]);
    await userEvent.keyboard('123');
    expect(document.activeElement).toBe(cells()[3]);
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.keyboard('4');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
    expect(cells().every((cell) => cell.type === 'password')).toBe(true);
  });

  it('keeps the first character of a paste and reports again after a cell is retyped', () => {
    const onCompleted = vi.fn();
    render(<ObscuredCodeInput onCompleted={onCompleted} />);
    fireEvent.change(cells()[0], { target: { value: '56' } });
    expect(cells()[0].value).toBe('5');
    for (const [index, digit] of [
      [1, '6'],
      [2, '7'],
      [3, '8'],
    ] as const)
      fireEvent.change(cells()[index], { target: { value: digit } });
    expect(onCompleted).toHaveBeenLastCalledWith('5678');
    // The cells hold 5, 6, 7, 8; putting 0 over the 7 leaves all four filled, so "5608" is
    // reported as a second call.
    fireEvent.change(cells()[2], { target: { value: '0' } });
    expect(onCompleted).toHaveBeenLastCalledWith('5608');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['after the old digit', '7', '79', '9'],
    ['before the old digit', '7', '97', '9'],
    ['the same digit again', '7', '77', '7'],
    ['into an empty cell', '', '3', '3'],
  ])('typing into a cell replaces what it held: %s', (_, before, after, held) => {
    render(<ObscuredCodeInput onCompleted={() => {}} />);
    // Skipped for an empty start, because React fires no change event when the value set equals
    // the current one.
    if (before !== '') fireEvent.change(cells()[1], { target: { value: before } });
    fireEvent.change(cells()[1], { target: { value: after } });
    expect(cells()[1].value).toBe(held);
  });

  it('Backspace clears a cell and moves back, through the cells to the first', async () => {
    const onCompleted = vi.fn();
    render(<ObscuredCodeInput onCompleted={onCompleted} />);
    await userEvent.click(cells()[0]);
    await userEvent.keyboard('1234');
    expect(onCompleted).toHaveBeenLastCalledWith('1234');
    await userEvent.keyboard('{Backspace}');
    expect(cells().map((cell) => cell.value)).toEqual(['1', '2', '3', '']);
    expect(document.activeElement).toBe(cells()[2]);
    // The first press clears the 3 and focuses the second cell; the next clears the 2 and focuses
    // the first.
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(cells().map((cell) => cell.value)).toEqual(['1', '', '', '']);
    expect(document.activeElement).toBe(cells()[0]);
    // The second press finds the first cell already empty and has nowhere to go back to, so focus
    // stays for the retyping below.
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(cells().map((cell) => cell.value)).toEqual(['', '', '', '']);
    // typed over from the start: the new code is reported
    await userEvent.keyboard('9876');
    expect(onCompleted).toHaveBeenLastCalledWith('9876');
  });
});
