/*
 * Lays out an icon, a one-time-code input and a send button in one row. Typed text goes into the
 * caller's TextController and comes back through useReactive, while the button's state and label
 * come from props. No timer runs here: the countdown moves when the caller passes a new
 * secondsLeft.
 */
import type { CSSProperties } from 'react';
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { assetPath } from '../helpers/asset-path';
import { useScale } from '../helpers/scale';
import type { TextController } from './text-controller';
import { regularTextStyle, semiboldTextStyle } from '../text/text-styles';
import { verifyCodeLabel } from './verify-code-label';
import './input-fields.css';
import { colors } from '../theme/colors';

/**
 * The verification-code box with its send-code button. The countdown and the
 * enabled flag belong to the page's controller; this only renders them.
 */
export function VerifyCodeField({
  controller,
  enabled,
  secondsLeft,
  onSendCode,
}: {
  controller: TextController;
  /**
   * Independent of secondsLeft: a running countdown does not block the button unless the caller
   * also passes false here.
   */
  enabled: boolean;
  /**
   * Whole seconds are expected, as the number is printed unrounded; anything below 1 shows the
   * label without a count.
   */
  secondsLeft: number;
  onSendCode: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const text = useReactive(controller);
  // Custom properties carry the hint's colour and size apart from the typed text, which is styled
  // at 27 against the hint's 26.
  const hint = {
    '--input-hint-color': colors.textHint,
    '--input-hint-size': `${fontScaled(26)}px`,
  } as CSSProperties;
  return (
    <div
      className="input-box verify-code-field"
      style={{ height: heightScaled(100), borderRadius: sizeScaled(18), background: colors.field }}
    >
      <span style={{ width: widthScaled(36), flex: 'none' }} />
      <img
        className="input-box-icon"
        src={assetPath('asset/icon/verify_code.png')}
        alt=""
        style={{ width: sizeScaled(48), height: sizeScaled(48) }}
      />
      <span style={{ width: widthScaled(16), flex: 'none' }} />
      <input
        className="input-box-field"
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="one-time-code"
        placeholder={translate('verifyCode')}
        value={text}
        onChange={(event) => {
          // Stored as typed: type="tel" suggests a phone keypad but does not restrict input to
          // digits, nor is the length limited.
          controller.text = event.target.value;
        }}
        style={{ ...semiboldTextStyle(colors.text, fontScaled(27)), ...hint }}
      />
      <button
        type="button"
        className="input-box-button verify-code-send"
        disabled={!enabled}
        aria-disabled={!enabled}
        onClick={() => {
          // Repeats the condition of the disabled attribute, so the callback depends on the same
          // flag as the button's look.
          if (enabled) onSendCode();
        }}
        style={{
          ...regularTextStyle(enabled ? colors.accent : colors.textMuted, fontScaled(27)),
          paddingRight: widthScaled(20),
        }}
      >
        {verifyCodeLabel(secondsLeft)}
      </button>
    </div>
  );
}
