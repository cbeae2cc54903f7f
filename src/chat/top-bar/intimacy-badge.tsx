/*
 * Draws one button holding a translated caption, the level text, a face icon and a progress bar.
 * It keeps no state: the statistic and the change display pass straight through to the two level
 * views, and a tap goes straight to the caller. All sizes pass through the scale helpers.
 */
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { ShrinkToFitText } from '../../ui/text/shrink-to-fit-text';
import { regularTextStyle } from '../../ui/text/text-styles';
import { LevelProgressBar, LevelText } from '../intimacy/intimacy-views';
import type { IntimacyStatistic } from '../../data/users/intimacy-statistic';
import type { IntimacyChangeDisplay } from '../turn/intimacy-change-display';
import { colors } from '../../ui/theme/colors';

/** The intimacy capsule of the top bar; its level and bar blink with the page's change display. */
export function IntimacyBadge({
  statistic,
  display,
  onTap,
}: {
  /**
   * Null is handed on as it is to both level views; the button, caption and icon do not depend on
   * it.
   */
  statistic: IntimacyStatistic | null;
  display: IntimacyChangeDisplay;
  /**
   * Called on each click with no check here, so a condition such as youth mode or sign-in belongs
   * in the handler.
   */
  onTap: () => void;
}) {
  // In unscaled units the width of 150 less 10 of padding per side leaves 130, for a caption box
  // of 80 beside an icon of 40.
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="intimacy-badge"
      data-testid="intimacy-badge"
      onClick={onTap}
      style={{
        width: widthScaled(150),
        padding: `${heightScaled(6)}px ${widthScaled(10)}px`,
        borderRadius: sizeScaled(16),
      }}
    >
      <div className="intimacy-badge-row">
        <div className="intimacy-badge-texts">
          <div style={{ width: widthScaled(80), height: heightScaled(30) }}>
            <ShrinkToFitText
              text={translate('intimacy')}
              style={regularTextStyle(colors.text, fontScaled(20))}
              minFontSize={fontScaled(12)}
              maxLines={1}
            />
          </div>
          <LevelText statistic={statistic} display={display} />
        </div>
        <img
          src={assetPath('asset/icon/emoji_normal.png')}
          alt=""
          style={{ width: sizeScaled(40), height: sizeScaled(40) }}
        />
      </div>
      <div style={{ height: heightScaled(6), marginTop: heightScaled(4) }}>
        <LevelProgressBar statistic={statistic} display={display} height={heightScaled(6)} />
      </div>
    </button>
  );
}
