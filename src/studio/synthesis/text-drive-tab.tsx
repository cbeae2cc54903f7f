/*
 * Renders the input side of text drive and keeps no state of its own. The typed text lives in the
 * controller, so the field and the synthesis request read the same value. The button only starts
 * onSynthesizeVoice, which refuses an empty text with a toast and otherwise polls for the speech.
 */
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import type { VoiceCreateController } from './voice-create-controller';
import { colors } from '../../ui/theme/colors';

/** The text the default voice speaks, and the button that has it spoken. */
export function TextDriveTab({ controller }: { controller: VoiceCreateController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const text = useReactive(controller.text);
  return (
    <div className="synthesis-text-tab" style={{ gap: heightScaled(20), paddingTop: heightScaled(24) }}>
      <textarea
        className="synthesis-text-field"
        data-testid="synthesis-text"
        rows={7}
        aria-label={translate('textDrive')}
        placeholder={translate('pleaseEnterSynthesizeVoiceContent')}
        value={text}
        onChange={(event) => {
          // The controller subscribes to this text and drops speech it already holds, so an edit
          // after a synthesis means synthesizing again before a video can be submitted.
          controller.text.text = event.target.value;
        }}
        style={{
          ...regularTextStyle(colors.text, fontScaled(26)),
          padding: `${heightScaled(20)}px ${widthScaled(24)}px`,
          borderRadius: sizeScaled(16),
        }}
      />
      <button
        type="button"
        className="synthesis-voice-button"
        data-testid="synthesize-voice"
        style={{
          ...mediumTextStyle(colors.textOnAccentDeep, fontScaled(26)),
          height: heightScaled(68),
          padding: `0 ${widthScaled(36)}px`,
          borderRadius: sizeScaled(34),
        }}
        onClick={() => void controller.onSynthesizeVoice()}
      >
        {translate('synthesizeVoice')}
      </button>
    </div>
  );
}
