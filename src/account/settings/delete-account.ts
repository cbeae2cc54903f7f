import { createElement } from 'react';
import { BusyGuard } from '../../core/busy-guard';
import { logLine } from '../../base/log/log-line';
import { logout } from '../../base/session/login-utils';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { reactive } from '../../core/reactive';
import { LoadingDialog } from '../../ui/dialogs/loading-dialog';
import { showToast } from '../../ui/feedback/toast';
import { TextController } from '../../ui/inputs/text-controller';
import { goHomeClearingStack } from '../sign-in/leave-sign-in';
import { deleteAccountRequest } from '../../data/users/delete-account-request';

/** One opening of the delete-account dialog; dropped when it closes. */
export class DeleteAccountDialogState {
  /** True once the first "Delete" revealed the field for the confirmation word. */
  readonly fieldShown = reactive(false);
  readonly typedWord = new TextController();

  constructor(readonly close: () => void) {}
}

/**
 * The dialog's "Delete": the first tap only reveals the field; later taps
 * need the shown language's confirmation word exactly (no trimming, case kept).
 */
export async function onDeleteTap(state: DeleteAccountDialogState): Promise<void> {
  if (!state.fieldShown.value) {
    state.fieldShown.value = true;
    return;
  }
  if (state.typedWord.text !== translate('confirmDelete')) {
    showToast(translate('confirmTypeDelete'));
    return;
  }
  await confirmDeleteAccount(state);
}

/**
 * Sends the deletion behind a loading dialog of its own (the shared loading
 * flag stays alone). Success signs out and rebuilds the app from home, which
 * takes the loading dialog with the old stack; a refusal or a failed request
 * closes it and says so, and the user stays signed in.
 */
export async function confirmDeleteAccount(state: DeleteAccountDialogState): Promise<void> {
  await accountDeletion.run(() => deleteAccountOnce(state));
}

/** There is one account: a second confirm while its deletion is on its way sends nothing. */
const accountDeletion = new BusyGuard();

async function deleteAccountOnce(state: DeleteAccountDialogState): Promise<void> {
  state.close();
  const loading = navigation.showOverlay(() => createElement(LoadingDialog), { dismissible: false });
  let deleted = false;
  try {
    deleted = await deleteAccountRequest();
  } catch (error) {
    logLine(`操作失败:${error instanceof Error ? error.message : String(error)}`);
  }
  if (deleted) {
    logout();
    goHomeClearingStack();
    return;
  }
  navigation.remove(loading.id);
  showToast(translate('someThingError'));
}
