import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useScale } from '../../ui/helpers/scale';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { WindowedGrid } from '../../ui/kit/windowed-grid';
import { AgentGridCard, agentGridCardHeight } from './agent-grid-card';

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
  const shown = useMemo(() => agents.filter((agent) => agent.id !== null), [agents]);
  // one tap handler for every card, so that the memoised cards keep their props across renders
  const latestOnTap = useRef(onTap);
  useLayoutEffect(() => {
    latestOnTap.current = onTap;
  });
  const tap = useCallback((agent: AgentListItem) => latestOnTap.current(agent), []);
  return (
    <WindowedGrid
      scroller={scroller}
      count={shown.length}
      columns={columns}
      cellHeight={widthScaled(agentGridCardHeight)}
      gap={widthScaled(22)}
      paddingTop={heightScaled(paddingTop)}
      paddingBottom={heightScaled(paddingBottom)}
      paddingX={widthScaled(27)}
      className="agent-card-grid"
      testId="agent-card-grid"
      renderCell={(index) => (
        <AgentGridCard key={`${shown[index].id}:${index}`} agent={shown[index]} onTap={tap} />
      )}
    />
  );
}
