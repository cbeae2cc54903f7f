import { logLine } from '../../base/log/log-line';
import { saveLoginInfo } from '../../base/session/login-utils';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { readStringRouteArgument } from '../../ui/helpers/route-arguments';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { hideLoading, showLoading } from '../../ui/dialogs/loading';
import { CodeFormController, emailCodeTarget, type CodeTarget } from './code-form-controller';
import { goHomeClearingStack, removeInputFocus } from './leave-sign-in';
import { passesFormChecks } from './passes-form-checks';
import { resetPasswordRequest } from '../../data/users/reset-password-request';
import { userOrToast } from './user-or-toast';

/** `routes.resetPassword`: a new password set with an e-mail code, then signed in. */
export class ResetPasswordController extends CodeFormController {
  readonly email = new TextController();
  readonly newPassword = new TextController();

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
  }

  override onInit(): void {
    this.email.text = readStringRouteArgument('email', this.routeArguments) ?? '';
    // attached after the prefill, so a passed address enables nothing until the field is edited
    super.onInit();
  }

  protected override codeTarget(): CodeTarget {
    return emailCodeTarget(this.email);
  }

  /** Only the address is checked here; password and code go as typed and the server judges them. */
  async submit(): Promise<void> {
    removeInputFocus();
    if (!passesFormChecks([[this.email.text.trim() !== '', 'pleaseEnterEmail']])) return;
    const loading = showLoading();
    try {
      const user = userOrToast(
        await resetPasswordRequest(this.email.text, this.newPassword.text, this.code.text),
      );
      if (!user) {
        hideLoading(loading);
        return;
      }
      saveLoginInfo(user);
      hideLoading(loading);
      goHomeClearingStack();
    } catch (error) {
      logLine(`重置密码失败:${String(error)}`);
      showToast(translate('resetPasswordError'));
      // also removes the loading dialog
      goHomeClearingStack();
    }
  }
}
