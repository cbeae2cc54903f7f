/*
 * Shows the role text in a titled dialog and turns its outcome into an optional callback. The
 * function returns at once; the answer arrives later through the dialog's result promise.
 */
import { translate } from '../../base/translations/translate';
import { darkCardDialogOptions } from '../../ui/dialogs/dark-card';
import { runIfConfirmed } from '../../ui/dialogs/run-if-confirmed';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { TitledActionDialog } from '../../ui/dialogs/titled-action-dialog';

/** Asks before `text` replaces the current role setting; `onConfirm` runs only on confirm. */
export function showRoleReplaceConfirmDialog(text: string, onConfirm: () => void): void {
  const dialog = showAppDialog(
    () => (
      <TitledActionDialog
        title={translate('userRoleReplaceStatement')}
        message={text}
        actionLabel={translate('confirm')}
      />
    ),
    darkCardDialogOptions,
  );
  // `runIfConfirmed` wraps the callback so that cancel, the barrier and the back key, which also
  // settle the result, do not run it.
  void dialog.result.then(runIfConfirmed(onConfirm));
}
