/*
 * Turns the typed e-mail, password, confirmation and code into a new account, then signs that
 * account in with a second request. The code field and the consent state come from the base class,
 * while this class adds the other fields and the submit sequence. A submit passes consent, the
 * form checks, registration and sign-in in that order, and a stop at one of them leaves the user
 * on the page.
 */
import { logLine } from '../../base/log/log-line';
import { saveLoginInfo } from '../../base/session/login-utils';
import { translate } from '../../base/translations/translate';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { hideLoading, showLoading } from '../../ui/dialogs/loading';
import { emailCodeTarget, type CodeTarget } from './code-form-controller';
import { ConsentFormController } from './consent-form-controller';
import { goHomeClearingStack, removeInputFocus } from './leave-sign-in';
import { loginRequest } from '../../data/users/login-request';
import { userOrToast } from './user-or-toast';
import { isValidPasswordLength } from './password-rules';
import { passesFormChecks } from './passes-form-checks';
import { registerRequest } from '../../data/users/register-request';

/** `routes.emailRegister`: a new e-mail account, signed in at once. */
export class RegisterController extends ConsentFormController {
  readonly email = new TextController();
  readonly password = new TextController();
  readonly confirmation = new TextController();

  protected override codeTarget(): CodeTarget {
    return emailCodeTarget(this.email);
  }

  async submit(): Promise<void> {
    if (!this.checkConsent()) return;
    removeInputFocus();
    // The trimmed copies are both checked and sent, so ' secret1 ' registers as 'secret1' and
    // matches a confirmation typed without spaces.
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
    // Shown only once the checks pass, so the early returns above have no dialog to hide; each
    // path below must hide it.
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
      // Saved before the jump home, so the home route comes up with the login info already in
      // place.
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
