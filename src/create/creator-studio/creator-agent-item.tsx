/*
 * Draws one agent of the creator's list, with its cover, texts, badges and action buttons. The
 * record alone decides what appears: its review state and visibility are turned into translation
 * keys, and a part without a key is left out. The row changes nothing itself; taps go to the
 * studio controller or to a sheet that is given both the controller and the agent. Because the row
 * is memoised, a change reaches the screen through a new record object.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { translate } from '../../base/translations/translate';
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
import { colors } from '../../ui/theme/colors';
import { windowedRowClass } from '../../ui/kit/windowed-rows';

/** An icon drawn in one colour through its shape. */
function TintedIcon({ asset, color, size }: { asset: string; color: string; size: number }) {
  // The image serves as a mask over a plain coloured box, so its opaque parts show in `color` and
  // its own colours are lost. The same value is also set under the prefixed name, for browsers
  // that know just that one.
  const mask = `url(${assetPath(asset)}) center / contain no-repeat`;
  const style: CSSProperties = {
    width: size,
    height: size,
    background: color,
    mask,
    WebkitMask: mask,
    flex: 'none',
  };
  // Hidden from screen readers because it is decoration; the button around it already has a text.
  return <span aria-hidden="true" style={style} />;
}

/**
 * With `onTap` the pill is a real button, as for publish and edit. Without it, it is a plain span,
 * so the review and draft badges take no keyboard focus and do not present themselves as something
 * to press.
 */
function GreyPill({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Built once for both forms, so a badge and a button in the same row keep the same height and
  // shape.
  const style: CSSProperties = {
    ...regularTextStyle(colors.text, fontScaled(22)),
    height: heightScaled(44),
    padding: `0 ${widthScaled(18)}px`,
    borderRadius: sizeScaled(22),
    gap: widthScaled(6),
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

/**
 * One row of the creator's agent list. It draws again only for a new agent
 * record or a new place in the list, not for every update of the studio: the
 * studio replaces the record of an agent it changes.
 */
export const CreatorAgentItem = memo(function CreatorAgentItem({
  controller,
  agent,
  measure,
}: {
  controller: CreatorStudioController;
  /**
   * Compared by identity, so writing into an existing record does not by itself redraw the row.
   * Its `addTime` is in seconds and is multiplied by 1000 for the formatter, which takes
   * milliseconds: 1700000000 becomes 1700000000000.
   */
  agent: AgentListItem;
  /** Set when the row sits in a windowed list. */
  measure?: RowMeasure;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // When this is empty, no review badge is drawn beside the name.
  const badge = reviewBadge(agent);
  // When this is empty, the visibility chip is left out; the other actions do not depend on it.
  const label = visibilityLabel(agent.isPrivate);
  // A draft gains two things: the draft badge and a publish button. Publishing opens the same
  // visibility sheet as the chip, so choosing who may see the agent is the step both lead to.
  const isDraft = agent.isPrivate === AgentVisibility.draft;
  // `measure` puts the list's ref and index on the outermost element, so that the list can measure
  // the full height of the row, padding included. Outside a windowed list it is undefined, and
  // spreading that adds nothing. It comes first, so the row's own attributes win if a name is ever
  // set twice.
  return (
    <div
      {...measure}
      className={`${windowedRowClass} creator-agent-item`}
      data-testid="creator-agent-item"
      data-agent-id={agent.id ?? ''}
      style={{ gap: widthScaled(24), padding: `${heightScaled(20)}px 0` }}
    >
      <button
        type="button"
        className="creator-agent-cover"
        data-testid="creator-agent-cover"
        aria-label={agent.name ?? ''}
        // portrait, like the list's loading placeholder: 128 wide, 210 high
        style={{ width: widthScaled(128), height: heightScaled(210), borderRadius: sizeScaled(16) }}
        onClick={() => controller.openAgent(agent)}
      >
        <img className="creator-agent-cover-logo" src={assetPath('asset/icon/app_logo_loading.png')} alt="" />
        <NetworkImageView url={agent.file} />
        <span
          className="creator-agent-chat-pill"
          style={{
            ...mediumTextStyle(colors.text, fontScaled(22)),
            padding: `${heightScaled(6)}px ${widthScaled(20)}px`,
            borderRadius: sizeScaled(24),
          }}
        >
          {translate('chat')}
        </span>
      </button>
      <div className="creator-agent-column" style={{ gap: heightScaled(8) }}>
        <div className="creator-agent-name-row" style={{ gap: widthScaled(12) }}>
          <span className="creator-agent-name" style={boldTextStyle(colors.text, fontScaled(30))}>
            {agent.name ?? ''}
          </span>
          {badge && <GreyPill testId="creator-review-badge">{translate(badge)}</GreyPill>}
        </div>
        <span className="creator-agent-line" style={regularTextStyle(colors.light60, fontScaled(24))}>
          {agent.subTitle ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <span className="creator-agent-line" style={regularTextStyle(colors.light60, fontScaled(22))}>
          {formatMillisAsDateTime(agent.addTime * 1000)}
        </span>
        <div className="creator-agent-actions" style={{ gap: widthScaled(12) }}>
          {isDraft && <GreyPill testId="creator-draft-badge">{translate('draft')}</GreyPill>}
          {label && (
            <button
              type="button"
              className="creator-visibility-chip"
              data-testid="creator-visibility-chip"
              style={{
                ...mediumTextStyle(colors.accent, fontScaled(22)),
                height: heightScaled(44),
                padding: `0 ${widthScaled(14)}px`,
                borderRadius: sizeScaled(22),
                gap: widthScaled(4),
              }}
              onClick={() => void showAgentVisibilitySheet(controller, agent)}
            >
              {translate(label)}
              <TintedIcon asset="asset/icon/arrow_down.png" color={colors.accent} size={sizeScaled(24)} />
            </button>
          )}
          <span style={{ flex: 1 }} />
          {isDraft && (
            <GreyPill testId="creator-publish" onTap={() => void showAgentVisibilitySheet(controller, agent)}>
              <img src={assetPath('asset/icon/publish.png')} alt="" style={{ width: sizeScaled(24) }} />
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
            style={{
              ...boldTextStyle(colors.text, fontScaled(30)),
              width: sizeScaled(44),
              height: sizeScaled(44),
            }}
            onClick={() => void showAgentOperationSheet(controller, agent)}
          >
            <span style={{ display: 'inline-block', transform: 'rotate(90deg)' }}>...</span>
          </button>
        </div>
      </div>
    </div>
  );
}, sameRow);

/**
 * Tells memo when a redraw can be skipped: true means the row is unchanged. It can be named above
 * its own position because function declarations are hoisted; a const arrow function here would
 * fail when the module loads. A prop added to CreatorAgentItem must be compared here too,
 * otherwise a change in it alone would not redraw the row.
 */
function sameRow(
  before: { controller: CreatorStudioController; agent: AgentListItem; measure?: RowMeasure },
  after: { controller: CreatorStudioController; agent: AgentListItem; measure?: RowMeasure },
): boolean {
  // `measure` is compared by its parts, since a fresh object with the same ref and index describes
  // the same place. A row that stays at index 3 is skipped even if the object was rebuilt, while
  // one that moves from 3 to 4 is drawn again and carries the new index. With no measure on either
  // side, undefined equals undefined and the row counts as unmoved.
  return (
    before.controller === after.controller &&
    before.agent === after.agent &&
    before.measure?.ref === after.measure?.ref &&
    before.measure?.['data-index'] === after.measure?.['data-index']
  );
}
