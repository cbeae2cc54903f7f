import { showToast } from '../../ui/feedback/toast';
import { clientIdentity } from '../../base/api/client-identity';
import { compareVersions } from './compare-versions';
import { fetchLatestVersion } from './fetch-latest-version';
import { logLine } from '../../base/log/log-line';
import { openUpdateTarget } from './open-update-target';
import { translate } from '../../base/translations/translate';
import { showUpdateDialog } from './update-dialog';

/**
 * Asks for the latest version and offers it when it is newer. True when the
 * check worked and the version is not forced (newer or not); false when it
 * failed or the version is forced. Only a manual check (the settings page)
 * reports "up to date" and failures to the user.
 */
export async function checkAppUpdate({ manual = false }: { manual?: boolean } = {}): Promise<boolean> {
  try {
    const info = await fetchLatestVersion();
    const current = clientIdentity()?.version;
    if (current === undefined) throw new Error('client identity not ready');
    if (compareVersions(current, info.latestVersion)) {
      showUpdateDialog(info, () => void openUpdateTarget(info));
    } else if (manual) {
      showToast(translate('alreadyLatestVersion'));
    }
    return !info.isForce;
  } catch (error) {
    logLine(`操作失败:${String(error)}`);
    if (manual) showToast(translate('checkUpdateError'));
    return false;
  }
}
