import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { ShrinkToFitText } from '../../ui/text/shrink-to-fit-text';
import { regularTextStyle } from '../../ui/text/text-styles';
import { LevelProgressBar, LevelText } from '../intimacy/intimacy-views';
import type { IntimacyStatistic } from '../../data/users/intimacy-statistic';
import type { IntimacyChangeDisplay } from '../turn/intimacy-change-display';

/** The intimacy capsule of the top bar; its level and bar blink with the page's change display. */
export function IntimacyBadge({
  statistic,
  display,
  onTap,
}: {
  statistic: IntimacyStatistic | null;
  display: IntimacyChangeDisplay;
  onTap: () => void;
}) {
  const { W, H, R, F } = useScale();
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
              minFontSize={F(12)}
              maxLines={1}
            />
          </div>
          <LevelText statistic={statistic} display={display} />
        </div>
        <img src={assetPath('asset/icon/emoji_normal.png')} alt="" style={{ width: R(40), height: R(40) }} />
      </div>
      <div style={{ height: H(6), marginTop: H(4) }}>
        <LevelProgressBar statistic={statistic} display={display} height={H(6)} />
      </div>
    </button>
  );
}
