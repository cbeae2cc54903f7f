/*
 * Draws agents as a grid of tappable cells. The list scales the sizes, decides for each agent
 * whether the badge shows, and turns a cell's tap into the agent's index. The cell just renders
 * what it is given: a loading logo, the picture, the name and perhaps the badge.
 */
import { translate } from '../../app/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import { agentVisibility, type AgentListItem } from '../records/agent-list-item';
import './user-profile-page.css';

/**
 * The three-column agent grid. `badgeSubscribersOnly` marks agents kept for
 * subscribers (the profile preview's form); `logoWidth` is the loading
 * logo's width behind each picture, in r-scaled units.
 */
export function AgentGridList({
  agents,
  onTap,
  logoWidth,
  badgeSubscribersOnly = false,
}: {
  /**
   * The position is part of each React key, so repeated or missing ids don't clash: two agents
   * without an id at 0 and 3 become "none:0" and "none:3".
   */
  agents: readonly AgentListItem[];
  /**
   * Receives the position in agents, so the caller must look it up in the same list.
   */
  onTap: (index: number) => void;
  logoWidth: number;
  badgeSubscribersOnly?: boolean;
}) {
  const { R } = useScale();
  return (
    <div className="agent-grid-list" role="list" style={{ gap: R(12), padding: `${R(18)}px ${R(26)}px` }}>
      {agents.map((agent, index) => (
        <AgentGridCell
          key={`${agent.id ?? 'none'}:${index}`}
          agent={agent}
          logoWidth={R(logoWidth)}
          badge={badgeSubscribersOnly && agent.isPrivate === agentVisibility.subscribersOnly}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}

/**
 * A missing name renders as empty text.
 */
export function AgentGridCell({
  agent,
  logoWidth,
  badge,
  onTap,
}: {
  agent: AgentListItem;
  /**
   * Already scaled by AgentGridList, so the cell uses it directly; another R call would scale it
   * twice.
   */
  logoWidth: number;
  badge: boolean;
  onTap: () => void;
}) {
  const { R, F } = useScale();
  return (
    <button
      type="button"
      role="listitem"
      className="agent-grid-cell"
      data-testid="agent-grid-cell"
      onClick={onTap}
      style={{ borderRadius: R(12.5) }}
    >
      <img
        className="agent-grid-cell-logo"
        src={assetPath('asset/icon/app_logo_loading.png')}
        alt=""
        style={{ width: logoWidth }}
      />
      <span className="agent-grid-cell-picture">
        <NetworkImageView url={agent.file} />
      </span>
      <span className="agent-grid-cell-name" style={{ ...mediumTextStyle('#FFFFFF', F(24)), padding: R(12) }}>
        {agent.name ?? ''}
      </span>
      {badge && (
        <span
          className="agent-grid-cell-badge"
          style={{
            ...boldTextStyle('#121212', F(18)),
            top: R(10),
            right: R(10),
            padding: `${R(2)}px ${R(10)}px`,
            borderRadius: R(20),
          }}
        >
          {translate('subOnly')}
        </span>
      )}
    </button>
  );
}
