/*
 * Draws a page head that reaches up behind the status bar while its controls stay clear of it. The
 * background image takes the full height, and the row with arrow and title starts below the top
 * inset and keeps within the side insets.
 */
import { assetPath } from './asset-path';
import { BackButton } from './back-button';
import { useScale } from './scale';
import { boldTextStyle } from './text-styles';
import { UiMetrics } from './ui-metrics';
import './app-bar.css';

/** The standard page head: background image, back arrow and a bold title, below the status bar. */
export function CommonAppBar({ title }: { title: string }) {
  const { W, H, F, screen } = useScale();
  // The inset is added to the bar height, so a taller status bar never squeezes the row: 24 more
  // inset makes the header 24 higher.
  const height = screen.topInset + UiMetrics.topBarHeight;
  return (
    <header className="app-bar common-app-bar" style={{ height }}>
      <img
        className="app-bar-background"
        src={assetPath('asset/icon/head_bg.png')}
        alt=""
        style={{ height }}
      />
      <div
        className="app-bar-content"
        style={{
          top: screen.topInset,
          left: screen.leftInset,
          right: screen.rightInset,
          bottom: 0,
          padding: `${H(10)}px ${W(9)}px`,
        }}
      >
        <div className="app-bar-row" style={{ gap: W(9), width: '100%' }}>
          <BackButton />
          <h1 className="app-bar-title" style={boldTextStyle('#FFFFFF', F(32))}>
            {title}
          </h1>
        </div>
      </div>
    </header>
  );
}
