import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { hideLoading, showLoading } from '../../ui/dialogs/loading';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showRoleReplaceConfirmDialog } from './show-role-replace-confirm-dialog';
import type { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { requestAiGenerate } from '../../data/agents/live-ext-requests';

/** The AI's version of a role description; an empty text (after a toast) when there is none. */
export async function aiOptimizeRoleText(description: string): Promise<string> {
  if (description === '') {
    showToast(translate('pleaseEnterRoleDesc'));
    return '';
  }
  try {
    return await requestAiGenerate(description);
  } catch (error) {
    logLine(`操作失败:${error instanceof Error ? error.message : String(error)}`);
    showToast(translate('someThingError'));
    return '';
  }
}

/** Asks the AI behind the loading overlay, then offers its text in place of the field's. */
export async function runAiOptimization(field: TextController): Promise<void> {
  const loading = showLoading();
  let text = '';
  try {
    text = await aiOptimizeRoleText(field.text);
  } finally {
    hideLoading(loading);
  }
  if (text === '') return;
  showRoleReplaceConfirmDialog(text, () => {
    field.text = text;
  });
}

/** The role description's AI button: nothing happens unless the user confirms first. */
export function confirmAiOptimization(field: TextController): void {
  showConfirmDialog(
    'asset/icon/common_confirm.png',
    () => void runAiOptimization(field),
    translate('aiOptimizationConfirm'),
    { messageMaxLines: 4 },
  );
}
