import { translate } from '../../base/translations/translate';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import type { TextController } from '../../ui/inputs/text-controller';

/** The e-mail box with a password box under it, the start of every e-mail form of the account pages. */
export function EmailPasswordFields({
  email,
  password,
  passwordHint,
}: {
  email: TextController;
  password: TextController;
  passwordHint: string;
}) {
  return (
    <>
      <IconTextInput
        controller={email}
        obscure={false}
        hint={translate('pleaseEnterEmail')}
        icon="asset/icon/email.png"
        keyboard="email"
      />
      <IconTextInput controller={password} obscure hint={passwordHint} icon="asset/icon/password.png" />
    </>
  );
}
