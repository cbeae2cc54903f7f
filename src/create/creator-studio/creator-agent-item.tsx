import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { formatMillisAsDateTime } from '../../base/helpers/time-format';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { AgentVisibility, reviewBadge, visibilityLabel } from './creator-agent-rules';
import { showAgentOperationSheet, showAgentVisibilitySheet } from './creator-agent-sheets';
import type { CreatorStudioController } from './creator-studio-controller';
import type { RowMeasure } from '../../ui/kit/windowed-rows';

export const studioAccent = '#F2B901';
const dimWhite = 'rgba(255, 255, 255, 0.6)';

/** An icon drawn in one colour through its shape. */
function TintedIcon({ asset, color, size }: { asset: string; color: string; size: number }) {
  const mask = `url(${assetPath(asset)}) center / contain no-repeat`;
  const style: CSSProperties = {
    width: size,
    height: size,
    background: color,
    mask,
    WebkitMask: mask,
    flex: 'none',
  };
  return <span aria-hidden="true" style={style} />;
}

function GreyPill({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }) {
  const { W, H, R, F } = useScale();
  const style: CSSProperties = {
    ...regularTextStyle('#FFFFFF', F(22)),
    height: H(44),
    padding: `0 ${W(18)}px`,
    borderRadius: R(22),
    gap: W(6),
  };
  return onTap ? (
    <button type="button" className="creator-pill" data-testid={testId} style={style} onClick={onTap}>
      {children}
    </button>
  ) : (
    <span className="creator-pill" data-testid={testId} style={style}>
      {children}
    </span>
  );
}

/** One row of the creator's agent list; rebuilds with every update of the studio. */
export function CreatorAgentItem({
  controller,
  agent,
  measure,
}: {
  controller: CreatorStudioController;
  agent: AgentListItem;
  /** Set when the row sits in a windowed list. */
  measure?: RowMeasure;
}) {
  useBuilder(controller);
  const { W, H, R, F } = useScale();
  const badge = reviewBadge(agent);
  const label = visibilityLabel(agent.isPrivate);
  const isDraft = agent.isPrivate === AgentVisibility.draft;
  return (
    <div
      {...measure}
      className="creator-agent-item"
      data-testid="creator-agent-item"
      data-agent-id={agent.id ?? ''}
      style={{ gap: W(24), padding: `${H(20)}px 0` }}
    >
      <button
        type="button"
        className="creator-agent-cover"
        data-testid="creator-agent-cover"
        aria-label={agent.name ?? ''}
        // portrait, like the list's loading placeholder: 128 wide, 210 high
        style={{ width: W(128), height: H(210), borderRadius: R(16) }}
        onClick={() => controller.openAgent(agent)}
      >
        <img className="creator-agent-cover-logo" src={assetPath('asset/icon/app_logo_loading.png')} alt="" />
        <NetworkImageView url={agent.file} />
        <span
          className="creator-agent-chat-pill"
          style={{
            ...mediumTextStyle('#FFFFFF', F(22)),
            padding: `${H(6)}px ${W(20)}px`,
            borderRadius: R(24),
          }}
        >
          {translate('chat')}
        </span>
      </button>
      <div className="creator-agent-column" style={{ gap: H(8) }}>
        <div className="creator-agent-name-row" style={{ gap: W(12) }}>
          <span className="creator-agent-name" style={boldTextStyle('#FFFFFF', F(30))}>
            {agent.name ?? ''}
          </span>
          {badge && <GreyPill testId="creator-review-badge">{translate(badge)}</GreyPill>}
        </div>
        <span className="creator-agent-line" style={regularTextStyle(dimWhite, F(24))}>
          {agent.subTitle ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <span className="creator-agent-line" style={regularTextStyle(dimWhite, F(22))}>
          {formatMillisAsDateTime(agent.addTime * 1000)}
        </span>
        <div className="creator-agent-actions" style={{ gap: W(12) }}>
          {isDraft && <GreyPill testId="creator-draft-badge">{translate('draft')}</GreyPill>}
          {label && (
            <button
              type="button"
              className="creator-visibility-chip"
              data-testid="creator-visibility-chip"
              style={{
                ...mediumTextStyle(studioAccent, F(22)),
                height: H(44),
                padding: `0 ${W(14)}px`,
                borderRadius: R(22),
                gap: W(4),
              }}
              onClick={() => void showAgentVisibilitySheet(controller, agent)}
            >
              {translate(label)}
              <TintedIcon asset="asset/icon/arrow_down.png" color={studioAccent} size={R(24)} />
            </button>
          )}
          <span style={{ flex: 1 }} />
          {isDraft && (
            <GreyPill testId="creator-publish" onTap={() => void showAgentVisibilitySheet(controller, agent)}>
              <img src={assetPath('asset/icon/publish.png')} alt="" style={{ width: R(24) }} />
              {translate('publish')}
            </GreyPill>
          )}
          <GreyPill testId="creator-edit" onTap={() => void controller.editAgent(agent)}>
            {translate('edit')}
          </GreyPill>
          <button
            type="button"
            className="creator-more"
            data-testid="creator-more"
            aria-label={translate('operation')}
            style={{ ...boldTextStyle('#FFFFFF', F(30)), width: R(44), height: R(44) }}
            onClick={() => void showAgentOperationSheet(controller, agent)}
          >
            <span style={{ display: 'inline-block', transform: 'rotate(90deg)' }}>...</span>
          </button>
        </div>
      </div>
    </div>
  );
}
