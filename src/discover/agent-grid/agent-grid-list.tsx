import { useRef, type RefObject } from 'react';
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { useVisibleRows } from '../../ui/kit/use-visible-rows';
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
  const grid = useRef<HTMLDivElement>(null);
  const gap = W(12);
  const cellWidth = (screen.width - W(26) * 2 - gap * (columns - 1)) / columns;
  const cellHeight = cellWidth / 0.75;
  const rowCount = Math.ceil(agents.length / columns);
  const rows = useVisibleRows({
    scroller,
    grid,
    rowCount,
    rowStride: cellHeight + gap,
    gridPaddingTop: H(18),
  });
  const skipped = (count: number) => (count > 0 ? count * (cellHeight + gap) : 0);
  const firstIndex = rows.first * columns;
  return (
    <div
      ref={grid}
      className="agent-grid-list"
      data-testid="agent-grid-list"
      style={{
        gridAutoRows: cellHeight,
        gap,
        padding: `${H(18) + skipped(rows.first)}px ${W(26)}px ${H(18) + bottomRoom + skipped(rowCount - rows.last)}px`,
      }}
    >
      {agents.slice(firstIndex, rows.last * columns).map((agent, i) => (
        <AgentGridCell
          key={`${agent.id ?? 'x'}:${firstIndex + i}`}
          agent={agent}
          logoWidth={logoWidth}
          showSubscriberBadge={showSubscriberBadge}
          onTap={() => onTap(firstIndex + i)}
        />
      ))}
    </div>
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
