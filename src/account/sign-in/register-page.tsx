/*
 * Draws the registration form and wires each input to one controller, which holds the typed text
 * and does the work. Taps go down to the controller as calls, and its reactive values come back up
 * to redraw the code button, the countdown and the consent tick. The page keeps no state of its
 * own.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useReactive } from '../../core/reactive';
import { useController } from '../../core/use-controller';
import { AgreementRow } from '../../ui/inputs/agreement-row';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { ExtendedAppBar } from '../../ui/kit/extended-app-bar';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import { VerifyCodeField } from '../../ui/inputs/verify-code-field';
import { EmailPasswordFields } from './email-password-fields';
import { RegisterController } from './register-controller';
import './account-page.css';

/** `routes.emailRegister`. */
export function RegisterPage() {
  // Called for its effect alone: the translate calls below are plain calls that pick up a new
  // language only when the page renders again.
  useTranslationLocale();
  const controller = useController(RegisterController);
  // The page subscribes to these values one by one; the text controllers are handed to the inputs
  // unread, so this component does not subscribe to typing.
  const codeEnabled = useReactive(controller.codeButton.enabled);
  const secondsLeft = useReactive(controller.codeButton.secondsLeft);
  // Read even when the consent row is hidden, because React hooks must run in the same order on
  // every render; the condition belongs in the markup below.
  const consentTicked = useReactive(controller.consentTicked);
  const { widthScaled, heightScaled } = useScale();
  return (
    <PageScaffold className="account-page register-page">
      <ExtendedAppBar
        title={translate('createNewAccount')}
        subtitle={translate('createNewAccountExtendDesc')}
      />
      <div
        className="account-page-body"
        style={{
          padding: `${heightScaled(60)}px ${widthScaled(40)}px ${heightScaled(40)}px`,
          gap: heightScaled(40),
        }}
      >
        <EmailPasswordFields
          email={controller.email}
          password={controller.password}
          passwordHint={translate('pleaseEnterPassword')}
        />
        <IconTextInput
          controller={controller.confirmation}
          obscure
          hint={translate('pleaseEnterConfirmPassword')}
          icon="asset/icon/password.png"
        />
        <VerifyCodeField
          controller={controller.code}
          enabled={codeEnabled}
          secondsLeft={secondsLeft}
          onSendCode={() => void controller.sendCode()}
        />
        {controller.consentRowShown && (
          <AgreementRow ticked={consentTicked} onToggle={() => controller.toggleConsent()} />
        )}
      </div>
      <BottomActionButton label={translate('createNewAccount')} onTap={() => void controller.submit()} />
    </PageScaffold>
  );
}
