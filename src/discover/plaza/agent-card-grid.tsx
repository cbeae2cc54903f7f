import { useMemo, useRef, type RefObject } from 'react';
import { useScale } from '../../ui/helpers/scale';
import { useVisibleRows } from '../../ui/kit/use-visible-rows';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { AgentGridCard, agentGridCardHeight, agentGridCardValues } from './agent-grid-card';

const columns = 2;

/**
 * The two-column grid of agent cards of the plaza and the search. It does not
 * scroll by itself: `scroller`, the page's column, scrolls it, and only the
 * rows near the screen are built. Agents without an id cannot be opened and
 * are left out.
 */
export function AgentCardGrid({
  agents,
  onTap,
  scroller,
  paddingTop,
  paddingBottom,
}: {
  agents: readonly AgentListItem[];
  onTap: (agent: AgentListItem) => void;
  scroller: RefObject<HTMLElement | null>;
  /** Design units. */
  paddingTop: number;
  paddingBottom: number;
}) {
  const { widthScaled, heightScaled } = useScale();
  const grid = useRef<HTMLDivElement>(null);
  const shown = useMemo(() => agents.filter((agent) => agent.id !== null), [agents]);
  const cellHeight = widthScaled(agentGridCardHeight);
  const gap = widthScaled(22);
  const rowCount = Math.ceil(shown.length / columns);
  const rows = useVisibleRows({
    scroller,
    grid,
    rowCount,
    rowStride: cellHeight + gap,
    gridPaddingTop: heightScaled(paddingTop),
  });
  const skipped = (count: number) => (count > 0 ? count * (cellHeight + gap) : 0);
  return (
    <div
      ref={grid}
      className="agent-card-grid"
      data-testid="agent-card-grid"
      data-rows={rowCount}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: cellHeight,
        gap,
        padding: `${heightScaled(paddingTop) + skipped(rows.first)}px ${widthScaled(27)}px ${heightScaled(paddingBottom) + skipped(rowCount - rows.last)}px`,
      }}
    >
      {shown.slice(rows.first * columns, rows.last * columns).map((agent, i) => (
        <AgentGridCard
          key={`${agent.id}:${rows.first * columns + i}`}
          values={agentGridCardValues(agent)}
          onTap={() => onTap(agent)}
        />
      ))}
    </div>
  );
}
