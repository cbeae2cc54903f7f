import type { RefObject } from 'react';
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { WindowedGrid } from '../../ui/kit/windowed-grid';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { agentVisibility, type AgentListItem } from '../../data/agents/agent-list-item';
import './agent-grid-list.css';

const columns = 3;

/**
 * The three-column grid of agents of the works tabs and of another user's
 * profile. Cells keep the 0.75 picture ratio; `bottomRoom` (logical pixels)
 * keeps the last row clear of the main bottom bar. `scroller` scrolls the
 * grid, and only the rows near the screen are built.
 */
export function AgentGridList({
  agents,
  onTap,
  scroller,
  logoWidth = 90,
  showSubscriberBadge = false,
  bottomRoom = 0,
}: {
  agents: readonly AgentListItem[];
  onTap: (index: number) => void;
  scroller: RefObject<HTMLElement | null>;
  /** Design units. */
  logoWidth?: number;
  showSubscriberBadge?: boolean;
  bottomRoom?: number;
}) {
  const { W, H, screen } = useScale();
  const gap = W(12);
  const cellWidth = (screen.width - W(26) * 2 - gap * (columns - 1)) / columns;
  return (
    <WindowedGrid
      scroller={scroller}
      count={agents.length}
      columns={columns}
      cellHeight={cellWidth / 0.75}
      gap={gap}
      paddingTop={H(18)}
      paddingBottom={H(18) + bottomRoom}
      paddingX={W(26)}
      className="agent-grid-list"
      testId="agent-grid-list"
      renderCell={(index) => (
        <AgentGridCell
          key={`${agents[index].id ?? 'x'}:${index}`}
          agent={agents[index]}
          logoWidth={logoWidth}
          showSubscriberBadge={showSubscriberBadge}
          onTap={() => onTap(index)}
        />
      )}
    />
  );
}

export function AgentGridCell({
  agent,
  logoWidth,
  showSubscriberBadge,
  onTap,
}: {
  agent: AgentListItem;
  logoWidth: number;
  showSubscriberBadge: boolean;
  onTap: () => void;
}) {
  const { W, H, R, F } = useScale();
  return (
    <button
      type="button"
      className="agent-grid-list-cell"
      data-testid="agent-grid-cell"
      onClick={onTap}
      style={{ borderRadius: R(12.5) }}
    >
      <img
        className="agent-grid-list-logo"
        src={assetPath('asset/icon/app_logo_loading.png')}
        alt=""
        style={{ width: R(logoWidth) }}
      />
      <NetworkImageView url={agent.file} />
      {showSubscriberBadge && agent.isPrivate === agentVisibility.subscribersOnly && (
        <span
          className="agent-grid-list-badge"
          style={{
            top: H(10),
            right: W(10),
            padding: `${H(2)}px ${W(10)}px`,
            ...mediumTextStyle('#121212', F(18)),
          }}
        >
          {translate('subOnly')}
        </span>
      )}
      <span
        className="agent-grid-list-name"
        style={{ left: W(12), right: W(12), bottom: H(14), ...mediumTextStyle('#FFFFFF', F(24)) }}
      >
        {agent.name ?? ''}
      </span>
    </button>
  );
}
