import type { CSSProperties } from 'react';
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { assetPath } from '../helpers/asset-path';
import { useScale } from '../helpers/scale';
import type { TextController } from './text-controller';
import { regularTextStyle, semiboldTextStyle } from '../text/text-styles';
import { verifyCodeLabel } from './verify-code-label';
import './input-fields.css';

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
  enabled: boolean;
  secondsLeft: number;
  onSendCode: () => void;
}) {
  const { W, H, R, F } = useScale();
  const text = useReactive(controller);
  const hint = { '--input-hint-color': '#8E979F', '--input-hint-size': `${F(26)}px` } as CSSProperties;
  return (
    <div
      className="input-box verify-code-field"
      style={{ height: H(100), borderRadius: R(18), background: 'rgba(40, 40, 40, 0.6)' }}
    >
      <span style={{ width: W(36), flex: 'none' }} />
      <img
        className="input-box-icon"
        src={assetPath('asset/icon/verify_code.png')}
        alt=""
        style={{ width: R(48), height: R(48) }}
      />
      <span style={{ width: W(16), flex: 'none' }} />
      <input
        className="input-box-field"
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="one-time-code"
        placeholder={translate('verifyCode')}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        style={{ ...semiboldTextStyle('#FFFFFF', F(27)), ...hint }}
      />
      <button
        type="button"
        className="input-box-button verify-code-send"
        disabled={!enabled}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onSendCode();
        }}
        style={{ ...regularTextStyle(enabled ? '#F2B901' : '#9E9E9E', F(27)), paddingRight: W(20) }}
      >
        {verifyCodeLabel(secondsLeft)}
      </button>
    </div>
  );
}
