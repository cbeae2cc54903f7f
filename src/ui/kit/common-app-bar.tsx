/*
 * Fills the shared frame with one row holding the back arrow and the title. The frame adds the
 * status bar inset to barHeight, so the height passed here must not include it.
 */
import { AppBarFrame } from './app-bar-frame';
import { BackButton } from './back-button';
import { useScale } from '../helpers/scale';
import { boldTextStyle } from '../text/text-styles';
import { UiMetrics } from '../helpers/ui-metrics';
import { colors } from '../theme/colors';

/** The standard page head: background image, back arrow and a bold title, below the status bar. */
export function CommonAppBar({ title }: { title: string }) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  // The frame spreads contentStyle after its own insets, so a top, left or right given here would
  // replace them; padding leaves them intact.
  return (
    <AppBarFrame
      className="common-app-bar"
      background="asset/icon/head_bg.png"
      barHeight={UiMetrics.topBarHeight}
      contentStyle={{ padding: `${heightScaled(10)}px ${widthScaled(9)}px` }}
    >
      <div className="app-bar-row" style={{ gap: widthScaled(9), width: '100%' }}>
        <BackButton />
        <h1 className="app-bar-title" style={boldTextStyle(colors.text, fontScaled(32))}>
          {title}
        </h1>
      </div>
    </AppBarFrame>
  );
}
