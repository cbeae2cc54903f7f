import type { ReactNode } from 'react';
import { useRowWindow, type RowWindowOptions } from './use-row-window';
import './windowed-rows.css';

/** The class each row's outer element carries. */
export const windowedRowClass = 'windowed-row';

/** What a measured row puts on its outer element. */
export interface RowMeasure {
  ref?: (element: HTMLElement | null) => void;
  'data-index': number;
}

/**
 * The rows of a long list, only those near the screen built: the others
 * stand as one spacer before and one after. The rows sit straight in the
 * caller's flex column or block; with `gap` the column's own CSS gap must be
 * the same, and the spacers take it back with a negative margin.
 * `renderRow` gets the row's index and, for measured rows, the ref and
 * `data-index` to put on the row's outer element, which carries
 * `windowedRowClass`.
 */
export function WindowedRows({
  renderRow,
  spacer: Spacer = 'div',
  ...options
}: RowWindowOptions & {
  renderRow: (index: number, measure: RowMeasure) => ReactNode;
  /** The spacers' element: `li` inside a list. */
  spacer?: 'div' | 'li';
}) {
  const { rows, before, after, anchor, measureRow } = useRowWindow(options);
  const gap = options.gap ?? 0;
  return (
    <>
      <Spacer
        ref={anchor}
        aria-hidden
        data-testid="windowed-rows-before"
        data-rows={options.count}
        style={{ height: before, marginBottom: -gap, flex: 'none' }}
      />
      {rows.map((row) =>
        renderRow(row.index, {
          ref: options.measured ? measureRow : undefined,
          'data-index': row.index,
        }),
      )}
      <Spacer
        aria-hidden
        data-testid="windowed-rows-after"
        data-last-row={rows.at(-1)?.index ?? -1}
        style={{ height: after, marginTop: -gap, flex: 'none' }}
      />
    </>
  );
}
