import { useScale } from '../../ui/scale';
import type { AgentListItem } from '../agent-list-item';
import { AgentGridCard, agentGridCardHeight, agentGridCardValues } from './agent-grid-card';

/**
 * The two-column grid of agent cards of the plaza and the search. It does not
 * scroll by itself: the page's column scrolls it. Agents without an id cannot
 * be opened and are left out.
 */
export function AgentCardGrid({
  agents,
  onTap,
  paddingTop,
  paddingBottom,
}: {
  agents: readonly AgentListItem[];
  onTap: (agent: AgentListItem) => void;
  /** Design units. */
  paddingTop: number;
  paddingBottom: number;
}) {
  const { W, H } = useScale();
  const cellHeight = W(agentGridCardHeight);
  return (
    <div
      className="agent-card-grid"
      data-testid="agent-card-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: cellHeight,
        gap: W(22),
        padding: `${H(paddingTop)}px ${W(27)}px ${H(paddingBottom)}px`,
      }}
    >
      {agents.map((agent, index) =>
        agent.id === null ? null : (
          <div
            key={`${agent.id}:${index}`}
            className="agent-grid-cell"
            style={{ containIntrinsicSize: `auto ${cellHeight}px` }}
          >
            <AgentGridCard values={agentGridCardValues(agent)} onTap={() => onTap(agent)} />
          </div>
        ),
      )}
    </div>
  );
}
