import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { currentUserId } from '../../base/user/current-user';
import { appStore } from '../../platform/storage/key-value-store';
import { darkCardDialogOptions } from '../../ui/dialogs/dark-card';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { TitledActionDialog } from '../../ui/dialogs/titled-action-dialog';

/**
 * The acceptance is kept per user: a device shared by two accounts must not let
 * the second publish on the first one's word.
 */
export function userCommitmentKey(userId: number = currentUserId()): string {
  return `UGCUserPromised:${userId}`;
}

export function hasAgreedUserCommitment(): boolean {
  return appStore.getBool(userCommitmentKey()) ?? false;
}

/** Started, not awaited: a failed write only means the statement is shown again next time. */
export function saveUserCommitment(): void {
  appStore.setBool(userCommitmentKey(), true).catch((error: unknown) => {
    logLine(`保存承诺失败:${error instanceof Error ? error.message : String(error)}`);
  });
}

/** The statement's "agree": remembers the acceptance. */
export function agreeUserCommitment(): void {
  saveUserCommitment();
}

/**
 * Guards the first publication of user-made content: runs `continuation` at
 * once when the signed-in user accepted the statement before, otherwise only
 * after they agree to it now. Cancel, the barrier and the back key leave the
 * action undone. Completes once the continuation (if any) has finished.
 */
export async function confirmUserCommitment(continuation: () => unknown): Promise<void> {
  if (hasAgreedUserCommitment()) {
    await continuation();
    return;
  }
  const dialog = showAppDialog(
    () => (
      <TitledActionDialog
        title={translate('userCommitStatement')}
        message={translate('userCommitStatementDetail')}
        actionLabel={translate('alreadyReadAndAgree')}
      />
    ),
    darkCardDialogOptions,
  );
  if ((await dialog.result) !== true) return;
  agreeUserCommitment();
  await continuation();
}
