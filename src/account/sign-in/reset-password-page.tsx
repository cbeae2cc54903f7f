/*
 * Draws the form for setting a new password with an e-mailed code and binds it to one controller.
 * The fields write into that controller, the two buttons call it, and its code button state flows
 * back to redraw this page. Results and failures do not return here, because the controller shows
 * the toasts and does the navigation itself.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useReactive } from '../../core/reactive';
import { useController } from '../../core/use-controller';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { ExtendedAppBar } from '../../ui/kit/extended-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import { VerifyCodeField } from '../../ui/inputs/verify-code-field';
import { EmailPasswordFields } from './email-password-fields';
import { ResetPasswordController } from './reset-password-controller';
import './account-page.css';

/** `routes.resetPassword`. */
export function ResetPasswordPage() {
  useTranslationLocale();
  const controller = useController(ResetPasswordController);
  // Subscribed separately from the countdown, so a change of either one redraws the code field
  // with the current pair.
  const codeEnabled = useReactive(controller.codeButton.enabled);
  const secondsLeft = useReactive(controller.codeButton.secondsLeft);
  // Sideways padding uses the width scale, while vertical padding and gaps use the height scale;
  // keep that pairing when adding spacing.
  const { widthScaled, heightScaled } = useScale();
  return (
    <PageScaffold className="account-page reset-password-page">
      <ExtendedAppBar title={translate('resetPassword')} subtitle={translate('resetPasswordExtendDesc')} />
      <div
        className="account-page-body"
        style={{
          padding: `${heightScaled(60)}px ${widthScaled(40)}px ${heightScaled(40)}px`,
          gap: heightScaled(40),
        }}
      >
        <EmailPasswordFields
          email={controller.email}
          password={controller.newPassword}
          passwordHint={translate('pleaseEnterNewPassword')}
        />
        <VerifyCodeField
          controller={controller.code}
          enabled={codeEnabled}
          secondsLeft={secondsLeft}
          onSendCode={() => void controller.sendCode()}
        />
      </div>
      <BottomActionButton label={translate('submit')} onTap={() => void controller.submit()} />
    </PageScaffold>
  );
}
