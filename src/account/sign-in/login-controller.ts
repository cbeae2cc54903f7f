import { logLine } from '../../base/log/log-line';
import { saveLoginInfo } from '../../base/session/login-utils';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { reactive } from '../../core/reactive';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { hideLoading, showLoading } from '../../ui/dialogs/loading';
import type { CodeTarget } from './code-form-controller';
import { ConsentFormController } from './consent-form-controller';
import { goHomeClearingStack, popTwoPages, removeInputFocus } from './leave-sign-in';
import { loginRequest } from '../../data/users/login-request';
import { userOrToast } from './user-or-toast';
import { passesFormChecks } from './passes-form-checks';
import { sendSmsCode } from '../../data/users/verification-code-requests';
import { routes } from '../../base/routes/routes';

/** Phone sign-in is for mainland numbers only. */
const mainlandPhoneLength = 11;
const smsCountdownSeconds = 60;

/** `routes.login`: sign-in by phone and SMS code, or by e-mail and password. */
export class LoginController extends ConsentFormController {
  readonly email = new TextController();
  readonly phone = new TextController();
  readonly password = new TextController();
  readonly callingCode = '86';
  /** True in e-mail mode; the start step switches to phone mode. */
  readonly emailMode = reactive(true);

  protected override codeTarget(): CodeTarget {
    return {
      field: this.phone,
      options: {
        isValidTarget: (phone) => phone.length === mainlandPhoneLength,
        request: sendSmsCode,
        countdownSeconds: smsCountdownSeconds,
      },
    };
  }

  override onInit(): void {
    this.emailMode.value = false;
    super.onInit();
  }

  /** The texts and a running countdown stay as they are. */
  switchMode(): void {
    this.emailMode.value = !this.emailMode.value;
  }

  openRegister(): void {
    void navigation.push(routes.emailRegister);
  }

  /** The reset page starts from the address typed so far. */
  openResetPassword(): void {
    void navigation.push(routes.resetPassword, { email: this.email.text });
  }

  /** Back to the page that asked for the sign-in. */
  async emailLogin(): Promise<void> {
    if (!this.checkConsent()) return;
    removeInputFocus();
    const filled = passesFormChecks([
      // the password is checked before the e-mail
      [this.password.text.trim() !== '', 'pleaseEnterPassword'],
      [this.email.text.trim() !== '', 'pleaseEnterEmail'],
    ]);
    if (!filled) return;
    const loading = showLoading();
    try {
      const user = userOrToast(
        await loginRequest('email_login', {
          email: this.email.text,
          password: this.password.text,
        }),
      );
      if (!user) {
        hideLoading(loading);
        showToast(translate('loginFail'));
        return;
      }
      saveLoginInfo(user);
      popTwoPages();
    } catch (error) {
      logLine(`登录失败:${String(error)}`);
      hideLoading(loading);
      showToast(translate('loginFail'));
    }
  }

  /** On to the home route alone. */
  async phoneLogin(): Promise<void> {
    if (!this.checkConsent()) return;
    removeInputFocus();
    const phone = this.phone.text.trim();
    const code = this.code.text.trim();
    const filled = passesFormChecks([
      [phone !== '', 'pleaseEnterPhone'],
      [code !== '', 'pleaseEnterVerifyCode'],
    ]);
    if (!filled) return;
    const loading = showLoading();
    try {
      const user = userOrToast(await loginRequest('phone_login', { country: this.callingCode, phone, code }));
      hideLoading(loading);
      if (user && user.userId !== null) {
        saveLoginInfo(user);
        goHomeClearingStack();
      }
    } catch (error) {
      logLine(`登录失败:${String(error)}`);
      hideLoading(loading);
      showToast(translate('loginFail'));
    }
  }
}
