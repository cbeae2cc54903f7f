import { memo } from 'react';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { countryFlagOrDefault } from '../user-centre/profile-formatting';
import './agent-grid-card.css';
import { colors } from '../../ui/theme/colors';

/** What one cell of the two-column agent grids shows. */
interface AgentGridCardValues {
  cover: string;
  name: string;
  biography: string;
  avatar: string;
  country: string;
  dialogueCount: number;
}

/** The cell's values from an agent; a missing text is an empty one. */
function agentGridCardValues(agent: AgentListItem): AgentGridCardValues {
  const creator = agent.userInfo;
  return {
    cover: agent.file ?? '',
    name: agent.name ?? '',
    biography: creator?.biography ?? '',
    avatar: creator?.avatar ?? '',
    country: creator?.country ?? '',
    dialogueCount: agent.liveDialogueCount,
  };
}

/** The height of one cell in design units; the grids give it to their cells' layout. */
export const agentGridCardHeight = 414;

/**
 * One cell of the plaza and search grids: cover, chat count, creator and flag.
 * Memoised: the grid re-renders whenever its window moves or a page of agents
 * arrives, and the cards already built then stay as they are.
 */
export const AgentGridCard = memo(function AgentGridCard({
  agent,
  onTap,
}: {
  agent: AgentListItem;
  onTap: (agent: AgentListItem) => void;
}) {
  const { widthScaled, sizeScaled, fontScaled } = useScale();
  const values = agentGridCardValues(agent);
  const avatarSize = sizeScaled(64);
  return (
    <button
      type="button"
      className="agent-grid-card"
      data-testid="agent-grid-card"
      onClick={() => onTap(agent)}
      style={{ borderRadius: sizeScaled(54), borderWidth: Math.max(1, sizeScaled(2)) }}
    >
      <div className="agent-grid-card-cover" style={{ height: sizeScaled(324) }}>
        <img
          className="agent-grid-card-logo"
          src={assetPath('asset/icon/app_logo_loading.png')}
          alt=""
          style={{ width: sizeScaled(180) }}
        />
        <NetworkImageView url={values.cover} />
        <div
          className="agent-grid-card-hot"
          style={{ top: sizeScaled(14), left: widthScaled(18), gap: widthScaled(4) }}
        >
          <img
            src={assetPath('asset/icon/hot.png')}
            alt=""
            style={{ width: sizeScaled(28), height: sizeScaled(28) }}
          />
          <span style={regularTextStyle(colors.text, fontScaled(20))}>{values.dialogueCount}</span>
        </div>
      </div>
      <div
        className="agent-grid-card-creator"
        style={{ padding: `0 ${widthScaled(18)}px`, gap: widthScaled(10) }}
      >
        <div className="agent-grid-card-avatar" style={{ width: avatarSize, height: avatarSize }}>
          <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
          <NetworkImageView url={values.avatar} />
        </div>
        <div className="agent-grid-card-texts" style={{ maxWidth: widthScaled(160) }}>
          <span className="agent-grid-card-line" style={boldTextStyle(colors.text, fontScaled(22))}>
            {values.name}
          </span>
          <span className="agent-grid-card-line" style={regularTextStyle(colors.text, fontScaled(18))}>
            {values.biography}
          </span>
        </div>
        <span className="agent-grid-card-flag" style={{ fontSize: fontScaled(48) }}>
          {countryFlagOrDefault(values.country)}
        </span>
      </div>
    </button>
  );
});
