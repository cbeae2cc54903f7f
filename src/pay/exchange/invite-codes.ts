import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { clipboard } from '../../platform/sharing/clipboard';
import { showToast } from '../../ui/feedback/toast';

/**
 * Puts a text on the clipboard and says so. Without a text there is nothing
 * worth copying, and "copied" would be untrue.
 */
export async function copyTextWithToast(text: string, isEmpty: boolean): Promise<void> {
  if (isEmpty) {
    showToast(translate('someThingError'));
    return;
  }
  try {
    await clipboard.get().writeText(text);
  } catch (error) {
    logLine(`复制失败:${String(error)}`);
    showToast(translate('someThingError'));
    return;
  }
  showToast(translate('copySuccessfully'));
}

/** The coin centre's code row: the user's own invite code to the clipboard. */
export function copyOwnInviteCode(code: string): Promise<void> {
  return copyTextWithToast(code, code === '');
}
