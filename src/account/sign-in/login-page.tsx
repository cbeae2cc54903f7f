/*
 * Shows the sign-in form in one of two modes, phone with SMS code or e-mail with password, around
 * a shared consent row, login button and mode switch. The page keeps no state of its own: it
 * subscribes to the controller's reactive values, and its handlers only call controller methods or
 * hand over text controllers. A tap changes the controller, whose values then redraw the page.
 * Checks, requests and navigation all happen in the controller.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useReactive } from '../../core/reactive';
import { useController } from '../../core/use-controller';
import { AgreementRow } from '../../ui/inputs/agreement-row';
import { AppRoundButton } from '../../ui/kit/app-round-button';
import { CircleIconButton } from '../../ui/kit/circle-icon-button';
import { ExtendedAppBar } from '../../ui/kit/extended-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import { VerifyCodeField } from '../../ui/inputs/verify-code-field';
import { EmailPasswordFields } from './email-password-fields';
import { LoginController } from './login-controller';
import { PhoneNumberField } from './phone-number-field';
import './account-page.css';
import { colors } from '../../ui/theme/colors';

/** `routes.login`. */
export function LoginPage() {
  // The result is not used; the call is made so that the page redraws on a locale change and the
  // translate calls below run again.
  useTranslationLocale();
  // The texts live in this controller, so the fields of one mode can unmount on a switch and show
  // the same content when they come back.
  const controller = useController(LoginController);
  // Picks the title, the fields and the login action. The round button does the reverse and shows
  // the mode it leads to: in e-mail mode it has the phone icon.
  const emailMode = useReactive(controller.emailMode);
  // Read in both modes although only the phone fields use it, because React hooks must not be
  // called conditionally. It also keeps the count current: leave phone mode at 40, return ten
  // seconds later, and the button shows 30.
  const codeEnabled = useReactive(controller.codeButton.enabled);
  const secondsLeft = useReactive(controller.codeButton.secondsLeft);
  // The tick is reactive, but consentRowShown below is a plain field: the start step sets it, and
  // changing it later would not redraw the page by itself.
  const consentTicked = useReactive(controller.consentTicked);
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Space between the children of the page body. The fields of each mode sit in a fragment, which
  // adds no element, so they are spaced like the shared rows below them.
  const gap = heightScaled(40);
  return (
    <PageScaffold className="account-page login-page">
      <ExtendedAppBar
        title={translate(emailMode ? 'emailLogin' : 'phoneLogin')}
        subtitle={translate(emailMode ? 'emailLoginExtendDesc' : 'phoneLoginExtendDesc')}
      />
      <div
        className="account-page-body"
        style={{ padding: `${heightScaled(60)}px ${widthScaled(40)}px ${heightScaled(40)}px`, gap }}
      >
        {emailMode ? (
          <>
            <EmailPasswordFields
              email={controller.email}
              password={controller.password}
              passwordHint={translate('pleaseEnterPassword')}
            />
            <div className="account-links" style={{ padding: `0 ${widthScaled(10)}px` }}>
              <button
                type="button"
                className="account-link"
                style={regularTextStyle(colors.textMuted, fontScaled(26))}
                onClick={() => controller.openRegister()}
              >
                {translate('register')}
              </button>
              <button
                type="button"
                className="account-link"
                style={regularTextStyle(colors.textMuted, fontScaled(26))}
                onClick={() => controller.openResetPassword()}
              >
                {translate('resetPassword')}
              </button>
            </div>
          </>
        ) : (
          <>
            <PhoneNumberField controller={controller.phone} />
            <VerifyCodeField
              controller={controller.code}
              enabled={codeEnabled}
              secondsLeft={secondsLeft}
              onSendCode={() => void controller.sendCode()}
            />
          </>
        )}
        {controller.consentRowShown && (
          <AgreementRow ticked={consentTicked} onToggle={() => controller.toggleConsent()} />
        )}
        <AppRoundButton
          height={heightScaled(100)}
          width={widthScaled(670)}
          label={translate('login')}
          fontSize={fontScaled(32)}
          background={colors.accent}
          textColor={colors.textOnAccent}
          onTap={() => void (emailMode ? controller.emailLogin() : controller.phoneLogin())}
        />
        <div
          className="account-separator"
          style={{ gap: widthScaled(20), ...regularTextStyle(colors.textMuted, fontScaled(24)) }}
        >
          <span className="account-separator-line" />
          <span>{translate('or')}</span>
          <span className="account-separator-line" />
        </div>
        <div className="account-centered">
          <CircleIconButton
            icon={emailMode ? 'asset/icon/phone.png' : 'asset/icon/email.png'}
            label={translate(emailMode ? 'phoneLogin' : 'emailLogin')}
            size={sizeScaled(96)}
            iconSize={sizeScaled(44)}
            background={colors.surfaceRaised}
            onTap={() => controller.switchMode()}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
