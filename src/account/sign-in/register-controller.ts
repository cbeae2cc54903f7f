import { logLine } from '../../base/log/log-line';
import { saveLoginInfo } from '../../base/session/login-utils';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { reactive } from '../../core/reactive';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { hideLoading, showLoading } from '../../ui/dialogs/loading';
import { CodeCountdown } from './code-countdown';
import { CodeSender } from './code-sender';
import { goHomeClearingStack, removeInputFocus } from './leave-sign-in';
import { isValidEmail } from './is-valid-email';
import { loginRequest } from '../../data/users/login-request';
import { userOrToast } from './user-or-toast';
import { isValidPasswordLength } from './password-rules';
import { passesFormChecks } from './passes-form-checks';
import { registerRequest } from '../../data/users/register-request';
import { sendEmailCode } from '../../data/users/verification-code-requests';

const emailCountdownSeconds = 180;

/** `routes.emailRegister`: a new e-mail account, signed in at once. */
export class RegisterController extends Controller {
  readonly email = new TextController();
  readonly password = new TextController();
  readonly confirmation = new TextController();
  readonly code = new TextController();
  readonly codeButton = new CodeCountdown();
  readonly consentTicked = reactive(false);
  consentRowShown = false;
  private readonly codeSender = new CodeSender(this.codeButton, this.email, {
    isValidTarget: isValidEmail,
    request: sendEmailCode,
    countdownSeconds: emailCountdownSeconds,
  });

  override onInit(): void {
    this.consentRowShown = true;
    this.codeSender.attach();
  }

  override onClose(): void {
    this.codeSender.release();
  }

  toggleConsent(): void {
    this.consentTicked.value = !this.consentTicked.value;
  }

  checkConsent(): boolean {
    if (!this.consentRowShown || this.consentTicked.value) return true;
    showToast(translate('pleaseAgreePrivacyPolicy'));
    return false;
  }

  sendCode(): Promise<void> {
    return this.codeSender.send();
  }

  async submit(): Promise<void> {
    if (!this.checkConsent()) return;
    removeInputFocus();
    const email = this.email.text.trim();
    const password = this.password.text.trim();
    const code = this.code.text.trim();
    const valid = passesFormChecks([
      // the address itself is not checked here: the code button already needs a valid one
      [email !== '', 'pleaseEnterEmail'],
      [password !== '', 'pleaseEnterPassword'],
      [isValidPasswordLength(password), 'pleasePasswordLengthError'],
      [code !== '', 'pleaseEnterVerifyCode'],
      [this.confirmation.text.trim() === password, 'passwordNotIndicate'],
    ]);
    if (!valid) return;
    const loading = showLoading();
    try {
      const registered = await registerRequest(code, email, password);
      if (registered.status !== 1) {
        showToast(registered.message);
        hideLoading(loading);
        return;
      }
      // the account exists from here on; a refused sign-in has toasted and leaves the page
      const user = userOrToast(await loginRequest('email_login', { email, password }));
      if (user) saveLoginInfo(user);
      hideLoading(loading);
      if (user) goHomeClearingStack();
    } catch (error) {
      logLine(`注册失败:${String(error)}`);
      hideLoading(loading);
      showToast(translate('loginFail'));
    }
  }
}
