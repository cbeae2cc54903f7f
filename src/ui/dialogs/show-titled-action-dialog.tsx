import { darkCardDialogOptions } from './dark-card';
import { runIfConfirmed } from './run-if-confirmed';
import { showAppDialog } from './show-app-dialog';
import { TitledActionDialog } from './titled-action-dialog';

/** A rule text with an action button; `onConfirmed` runs only when the action button closed it. */
export function showTitledActionDialog(
  title: string,
  message: string,
  actionLabel: string,
  onConfirmed: () => void,
): void {
  const dialog = showAppDialog(
    () => <TitledActionDialog title={title} message={message} actionLabel={actionLabel} />,
    darkCardDialogOptions,
  );
  void dialog.result.then(runIfConfirmed(onConfirmed));
}
