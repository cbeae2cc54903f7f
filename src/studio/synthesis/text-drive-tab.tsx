import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import type { VoiceCreateController } from './voice-create-controller';

/** The text the default voice speaks, and the button that has it spoken. */
export function TextDriveTab({ controller }: { controller: VoiceCreateController }) {
  const { W, H, R, F } = useScale();
  const text = useReactive(controller.text);
  return (
    <div className="synthesis-text-tab" style={{ gap: H(20), paddingTop: H(24) }}>
      <textarea
        className="synthesis-text-field"
        data-testid="synthesis-text"
        rows={7}
        aria-label={translate('textDrive')}
        placeholder={translate('pleaseEnterSynthesizeVoiceContent')}
        value={text}
        onChange={(event) => {
          controller.text.text = event.target.value;
        }}
        style={{
          ...regularTextStyle('#FFFFFF', F(26)),
          padding: `${H(20)}px ${W(24)}px`,
          borderRadius: R(16),
        }}
      />
      <button
        type="button"
        className="synthesis-voice-button"
        data-testid="synthesize-voice"
        style={{
          ...mediumTextStyle('#0B0B0D', F(26)),
          height: H(68),
          padding: `0 ${W(36)}px`,
          borderRadius: R(34),
        }}
        onClick={() => void controller.onSynthesizeVoice()}
      >
        {translate('synthesizeVoice')}
      </button>
    </div>
  );
}
