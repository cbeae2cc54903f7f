import type { ReactNode } from 'react';
import { translate } from '../../app/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { ShrinkToFitText } from '../../ui/text/shrink-to-fit-text';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import type { IntimacyStatistic } from '../records/intimacy-statistic';

/** The level and the share of it reached; one level spans a tenth of the maximum. */
export function badgeLevel(statistic: IntimacyStatistic | null): { level: number; progress: number } {
  if (!statistic || !(statistic.max > 0)) return { level: 0, progress: 0 };
  const span = statistic.max / 10;
  const level = Math.trunc(statistic.total / span);
  if (statistic.total >= statistic.max) return { level, progress: 1 };
  return { level, progress: Math.max(0, statistic.total / span - level) };
}

/** The level text and bar the badge shows until the intimacy views of the panel take their place. */
export interface IntimacyLevelViews {
  levelText: ReactNode;
  progressBar: ReactNode;
}

function PlainLevelViews(
  statistic: IntimacyStatistic | null,
  fontSize: number,
  barHeight: number,
): IntimacyLevelViews {
  const { level, progress } = badgeLevel(statistic);
  return {
    levelText: <span style={boldTextStyle('#FFEB3B', fontSize)}>{`Lv.${level}`}</span>,
    progressBar: (
      <div className="intimacy-badge-track" style={{ height: barHeight, borderRadius: barHeight / 2 }}>
        <div
          className="intimacy-badge-bar"
          style={{ width: `${progress * 100}%`, borderRadius: barHeight / 2 }}
        />
      </div>
    ),
  };
}

/** The intimacy capsule of the top bar. */
export function IntimacyBadge({
  statistic,
  onTap,
  levelViews,
}: {
  statistic: IntimacyStatistic | null;
  onTap: () => void;
  /** The panel's own level views, when it provides them. */
  levelViews?: IntimacyLevelViews;
}) {
  const { W, H, R, F } = useScale();
  const views = levelViews ?? PlainLevelViews(statistic, F(22), H(6));
  return (
    <button
      type="button"
      className="intimacy-badge"
      data-testid="intimacy-badge"
      onClick={onTap}
      style={{ width: W(150), padding: `${H(6)}px ${W(10)}px`, borderRadius: R(16) }}
    >
      <div className="intimacy-badge-row">
        <div className="intimacy-badge-texts">
          <div style={{ width: W(80), height: H(30) }}>
            <ShrinkToFitText
              text={translate('intimacy')}
              style={regularTextStyle('#FFFFFF', F(20))}
              maxLines={1}
            />
          </div>
          {views.levelText}
        </div>
        <img src={assetPath('asset/icon/emoji_normal.png')} alt="" style={{ width: R(40), height: R(40) }} />
      </div>
      <div style={{ height: H(6), marginTop: H(4) }}>{views.progressBar}</div>
    </button>
  );
}
