/*
 * Fills the shared frame with a column: a back-arrow row at the top, then the title and subtitle
 * at the bottom. The empty flexible div between them takes up the spare height, so the texts stay
 * at the lower edge whatever the bar's height.
 */
import { AppBarFrame } from './app-bar-frame';
import { BackButton } from './back-button';
import { useScale } from '../helpers/scale';
import { UiMetrics } from '../helpers/ui-metrics';
import { colors } from '../theme/colors';

/** The tall head of the e-mail account pages: back arrow, then a large title and subtitle at the bottom. */
export function ExtendedAppBar({ title, subtitle }: { title: string; subtitle: string }) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  // With border-box the row's padding counts within topBarHeight, so the row takes exactly the
  // height the standard head gives its whole bar; flex "none" keeps a long title from squeezing
  // it.
  return (
    <AppBarFrame
      className="extended-app-bar"
      background="asset/icon/extend_head_bg.png"
      barHeight={UiMetrics.extendedTopBarHeight}
      contentStyle={{ flexDirection: 'column' }}
    >
      <div
        className="app-bar-row"
        style={{
          height: UiMetrics.topBarHeight,
          padding: `${heightScaled(10)}px ${widthScaled(9)}px`,
          boxSizing: 'border-box',
          flex: 'none',
        }}
      >
        <BackButton />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `0 ${widthScaled(65)}px` }}>
        <h1 className="app-bar-title" style={{ fontSize: fontScaled(52), fontWeight: 700 }}>
          {title}
        </h1>
        <p
          style={{
            margin: `${heightScaled(10)}px 0 0`,
            color: colors.textMuted,
            fontSize: fontScaled(22),
            fontWeight: 700,
          }}
        >
          {subtitle}
        </p>
      </div>
    </AppBarFrame>
  );
}
