/*
 * Draws a rounded box with a translated prompt and seven wave bars above a downward arrow of the
 * same colour. It holds no state: the talkPressed value passed in decides whether anything is
 * rendered, so whoever sets that value shows and hides it. The box ignores pointer events, so it
 * doesn't get in the way of what lies beneath.
 */
import { translate } from '../../base/translations/translate';
import { useReactive, type Reactive } from '../../core/reactive';
import { AudioWaveBars } from '../../ui/animated/audio-wave-bars';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { TriangleArrow } from '../../ui/painters/triangle-arrow';
import { colors } from '../../ui/theme/colors';

/** "Please Speak" over the chat panel while the talk button is held. */
export function SpeakBubble({ talkPressed }: { talkPressed: Reactive<boolean> }) {
  const pressed = useReactive(talkPressed);
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // This return must stay below both hooks, since React needs the same hooks to run in every
  // render, pressed or not.
  if (!pressed) return null;
  // Without a bottom inset the bubble sits 10 scaled units higher, at 124 instead of 114.
  const bottom = heightScaled(114) + (screen.bottomInset === 0 ? heightScaled(10) : 0);
  return (
    <div
      className="speak-bubble"
      data-testid="speak-bubble"
      style={{
        position: 'absolute',
        left: screen.width / 2 - widthScaled(100),
        bottom,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: widthScaled(240),
          height: heightScaled(150),
          borderRadius: sizeScaled(15),
          background: colors.speakBubble,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: heightScaled(12),
        }}
      >
        <span style={mediumTextStyle(colors.text, fontScaled(26))}>{translate('speak')}</span>
        <div style={{ height: heightScaled(40) }}>
          <AudioWaveBars count={7} />
        </div>
      </div>
      <TriangleArrow
        color={colors.speakBubble}
        width={widthScaled(24)}
        height={heightScaled(14)}
        direction="down"
      />
    </div>
  );
}
