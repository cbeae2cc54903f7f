/*
 * Small views of the intimacy level for the chat: the level text, the progress bar and the banner
 * that announces a raise. Level and progress are computed from the statistic at each render, while
 * the blinking and the banner follow the reactive fields of an IntimacyChangeDisplay, which these
 * views read and do not change. The plain track is separate from its blinking wrapper, so that the
 * intimacy page can use it without a display.
 */
import { translate } from '../../base/translations/translate';
import { useReactive, type Reactive } from '../../core/reactive';
import type { ReactNode } from 'react';
import { assetPath } from '../../ui/helpers/asset-path';
import { BlinkingView } from '../../ui/animated/blinking-view';
import { useScale } from '../../ui/helpers/scale';
import { ShrinkToFitText } from '../../ui/text/shrink-to-fit-text';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import type { IntimacyStatistic } from '../../data/users/intimacy-statistic';
import type { IntimacyChangeDisplay } from '../turn/intimacy-change-display';
import { intimacyLevel, levelProgress } from '../../data/chat/intimacy-level';
import './intimacy-views.css';
import { colors } from '../../ui/theme/colors';

/**
 * Adding or removing the BlinkingView changes the element type at this place, so React mounts the
 * children anew whenever the flag flips. Children should therefore keep no state of their own.
 */
function BlinkWhile({ flag, children }: { flag: Reactive<boolean>; children: ReactNode }) {
  const on = useReactive(flag);
  return on ? <BlinkingView periodMs={300}>{children}</BlinkingView> : <>{children}</>;
}

/** "Lv." and the user's level with the agent; it blinks after a level-up. */
export function LevelText({
  statistic,
  display,
}: {
  /**
   * Null gives "Lv.0".
   */
  statistic: IntimacyStatistic | null;
  display: IntimacyChangeDisplay;
}) {
  const { fontScaled } = useScale();
  const blinking = useReactive(display.levelBlink);
  // read at every blink change as well, so the new level shows when the blink starts
  const level = statistic ? intimacyLevel(statistic.total, statistic.max) : 0;
  return (
    <BlinkWhile flag={display.levelBlink}>
      <span
        data-testid="level-text"
        data-blinking={blinking}
        style={boldTextStyle(colors.highlight, fontScaled(22))}
      >
        {`Lv.${level}`}
      </span>
    </BlinkWhile>
  );
}

/** A thin bar with curved ends: yellow over a black track. Height in logical pixels. */
export function IntimacyProgressTrack({
  progress,
  height,
  blinking,
}: {
  /**
   * A fraction from 0 to 1, not a percentage: 0.05 fills 5 percent of the width. It is not clamped
   * here, so the caller must keep it in range.
   */
  progress: number;
  height: number;
  /**
   * Sets a data attribute and nothing else; the blinking itself comes from the BlinkWhile around
   * the track.
   */
  blinking?: boolean;
}) {
  return (
    <div
      className="level-progress-bar"
      data-testid="level-progress"
      data-blinking={blinking}
      role="progressbar"
      aria-label={translate('intimacy')}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={progress}
      style={{ height, borderRadius: height / 2 }}
    >
      <div
        className="level-progress-value"
        style={{ width: `${progress * 100}%`, borderRadius: height / 2 }}
      />
    </div>
  );
}

/** The share of the current level reached; it blinks after any raise. */
export function LevelProgressBar({
  statistic,
  display,
  height,
}: {
  statistic: IntimacyStatistic | null;
  display: IntimacyChangeDisplay;
  height: number;
}) {
  // Read here as well as in BlinkWhile, so that the bar itself renders again and can pass the flag
  // on to the track.
  const blinking = useReactive(display.progressBlink);
  const progress = statistic ? levelProgress(statistic) : 0;
  return (
    <BlinkWhile flag={display.progressBlink}>
      <IntimacyProgressTrack progress={progress} height={height} blinking={blinking} />
    </BlinkWhile>
  );
}

/** The banner at the top of the chat page while a raise is announced. */
export function IntimacyBanner({ display, top }: { display: IntimacyChangeDisplay; top: number }) {
  const visible = useReactive(display.bannerVisible);
  const text = useReactive(display.bannerText);
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Must stay below the hooks: React needs the same hooks in the same order at every render,
  // whether the banner shows or not.
  if (!visible) return null;
  return (
    <div className="intimacy-banner-place" style={{ top }}>
      <div
        className="intimacy-banner"
        data-testid="intimacy-banner"
        style={{
          width: widthScaled(690),
          height: heightScaled(80),
          backgroundImage: `url(${assetPath('asset/icon/intimacy_upgrade_bg.png')})`,
        }}
      >
        <span style={{ width: widthScaled(20), flex: 'none' }} />
        <img
          src={assetPath('asset/icon/intimacy_heart.png')}
          alt=""
          style={{ width: sizeScaled(36), height: sizeScaled(36) }}
        />
        <div className="intimacy-banner-text" style={{ width: widthScaled(580) }}>
          <ShrinkToFitText
            text={text}
            maxLines={1}
            textAlign="center"
            style={mediumTextStyle(colors.textOnAccent, fontScaled(24))}
          />
        </div>
      </div>
    </div>
  );
}
