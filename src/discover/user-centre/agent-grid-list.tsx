/*
 * Lays agents out in a grid whose row height is calculated from the screen width, and draws each
 * one as a button with picture, name and optional badge. The grid knows nothing about opening an
 * agent: a tap travels from the cell to the caller as an index.
 */
import { translate } from '../../app/translations/translate';
import { assetPath } from '../../ui/asset-path';
import { NetworkImageView } from '../../ui/network-image-view';
import { useScale } from '../../ui/scale';
import { mediumTextStyle } from '../../ui/text-styles';
import { agentVisibility, type AgentListItem } from '../agent-list-item';
import './agent-grid-list.css';

/**
 * The three-column grid of agents of the works tabs and of another user's
 * profile. Cells keep the 0.75 picture ratio; `bottomRoom` (logical pixels)
 * keeps the last row clear of the main bottom bar.
 */
export function AgentGridList({
  agents,
  onTap,
  logoWidth = 90,
  showSubscriberBadge = false,
  bottomRoom = 0,
}: {
  agents: readonly AgentListItem[];
  /**
   * The index is the position in `agents`, so the caller must look it up in the same list, in the
   * same order.
   */
  onTap: (index: number) => void;
  /** Design units. */
  logoWidth?: number;
  showSubscriberBadge?: boolean;
  /**
   * Added to the bottom padding as it is, while the 18 beside it is scaled by H.
   */
  bottomRoom?: number;
}) {
  const { W, H, screen } = useScale();
  // Takes off the two side paddings of 26 and the two gaps of 12, then splits the rest in three.
  // On a screen 750 wide with a scale of 1 that is (750 - 52 - 24) / 3, about 224.7, and the
  // height becomes about 299.6. The padding and gap in the style below must change together with
  // these numbers.
  const cellWidth = (screen.width - W(26) * 2 - W(12) * 2) / 3;
  const cellHeight = cellWidth / 0.75;
  // The key includes the index because an id can be null or appear twice, and React needs distinct
  // keys among siblings.
  return (
    <div
      className="agent-grid-list"
      data-testid="agent-grid-list"
      style={{
        gridAutoRows: cellHeight,
        gap: W(12),
        padding: `${H(18)}px ${W(26)}px ${H(18) + bottomRoom}px`,
      }}
    >
      {agents.map((agent, index) => (
        <div
          key={`${agent.id ?? 'x'}:${index}`}
          className="agent-grid-cell"
          style={{ containIntrinsicSize: `auto ${cellHeight}px` }}
        >
          <AgentGridCell
            agent={agent}
            logoWidth={logoWidth}
            showSubscriberBadge={showSubscriberBadge}
            onTap={() => onTap(index)}
          />
        </div>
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
  /**
   * In design units; the cell scales it with R.
   */
  logoWidth: number;
  /**
   * Only allows the badge: the agent's isPrivate must also equal subscribersOnly before it is
   * drawn.
   */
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
