import type { CSSProperties, ReactNode } from 'react';
import { useRowWindow, type RowWindowOptions } from './use-row-window';
import './windowed-rows.css';

/**
 * A grid of equal cells in `columns` columns, scrolled by `scroller`, with
 * only the rows near the screen built; the rows left out are held as the
 * grid's top and bottom padding, so the grid keeps its full height. Lengths
 * in logical pixels.
 */
export function WindowedGrid({
  scroller,
  count,
  columns,
  cellHeight,
  gap,
  paddingTop,
  paddingBottom,
  paddingX,
  renderCell,
  className,
  testId,
  style,
}: {
  scroller: RowWindowOptions['scroller'];
  count: number;
  columns: number;
  cellHeight: number;
  gap: number;
  paddingTop: number;
  paddingBottom: number;
  paddingX: number;
  renderCell: (index: number) => ReactNode;
  className: string;
  testId: string;
  style?: CSSProperties;
}) {
  const rowCount = Math.ceil(count / columns);
  const { rows, before, after, anchor } = useRowWindow({
    scroller,
    count: rowCount,
    rowHeight: cellHeight,
    gap,
    anchorInset: paddingTop,
  });
  const cells: ReactNode[] = [];
  for (const row of rows) {
    const end = Math.min(count, (row.index + 1) * columns);
    for (let index = row.index * columns; index < end; index += 1) cells.push(renderCell(index));
  }
  // the padding stands for the rows left out, each with its gap
  return (
    <div
      ref={anchor}
      className={`windowed-grid ${className}`}
      data-testid={testId}
      data-rows={rowCount}
      data-last-row={rows.at(-1)?.index ?? -1}
      style={{
        ...style,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: cellHeight,
        gap,
        padding: `${paddingTop + before}px ${paddingX}px ${paddingBottom + after}px`,
      }}
    >
      {cells}
    </div>
  );
}
