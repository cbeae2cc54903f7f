import { translate } from '../../base/translations/translate';

/** The send-code label: the bare text, or with the countdown as "Send(59)". */
export function verifyCodeLabel(secondsLeft: number): string {
  const text = translate('getVerifyCode');
  return secondsLeft >= 1 ? `${text}(${secondsLeft})` : text;
}
