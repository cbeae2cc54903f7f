import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { hideLoading, showLoading } from './loading';
import { showToast } from '../feedback/toast';

/**
 * Runs an action under the loading overlay. The overlay goes away however the
 * action ends; a failure is logged and told to the user with a general toast.
 */
export async function runWithLoading(action: () => Promise<unknown>): Promise<void> {
  const handle = showLoading();
  try {
    await action();
  } catch (error) {
    logLine(`操作失败:${error instanceof Error ? error.message : String(error)}`);
    showToast(translate('someThingError'));
  } finally {
    hideLoading(handle);
  }
}
