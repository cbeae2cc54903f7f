import { translate } from '../../base/translations/translate';
import { useReactive, type Reactive } from '../../core/reactive';
import { AudioWaveBars } from '../../ui/animated/audio-wave-bars';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { TriangleArrow } from '../../ui/painters/triangle-arrow';

const bubbleColor = 'rgb(56, 56, 56)';

/** "Please Speak" over the chat panel while the talk button is held. */
export function SpeakBubble({ talkPressed }: { talkPressed: Reactive<boolean> }) {
  const pressed = useReactive(talkPressed);
  const { W, H, R, F, screen } = useScale();
  if (!pressed) return null;
  const bottom = H(114) + (screen.bottomInset === 0 ? H(10) : 0);
  return (
    <div
      className="speak-bubble"
      data-testid="speak-bubble"
      style={{
        position: 'absolute',
        left: screen.width / 2 - W(100),
        bottom,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: W(240),
          height: H(150),
          borderRadius: R(15),
          background: bubbleColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: H(12),
        }}
      >
        <span style={mediumTextStyle('#FFFFFF', F(26))}>{translate('speak')}</span>
        <div style={{ height: H(40) }}>
          <AudioWaveBars count={7} />
        </div>
      </div>
      <TriangleArrow color={bubbleColor} width={W(24)} height={H(14)} direction="down" />
    </div>
  );
}
