import { logout } from '../../base/session/login-utils';
import { translate } from '../../base/translations/translate';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showToast } from '../../ui/feedback/toast';
import { goHomeClearingStack } from '../sign-in/leave-sign-in';

/** The settings page's "Log Out": refused in youth mode, else confirmed, then home with a fresh stack. */
export function settingsLogout(): void {
  if (isYouthModeOn()) {
    showToast(translate('youthModeLogoutTip'));
    return;
  }
  showConfirmDialog(
    'asset/icon/logout.png',
    () => {
      logout();
      goHomeClearingStack();
    },
    translate('logout'),
  );
}
