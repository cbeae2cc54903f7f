/*
 * Takes a package address through the address check, the download, the file name check, the
 * install permission and the system installer, in that order, each step needing the one before it.
 * A failure at any of these steps shows the same toast, and the caller gets no result either way.
 */
import { packageInstaller } from '../../platform/device/package-installer';
import { downloadMedia } from '../../ui/media/download-media';
import { showToast } from '../../ui/feedback/toast';
import { showDownloadProgressDialog } from './download-progress-dialog';
import { isInstallablePackageUrl, isPackageFile } from './install-package-check';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';

function installFailed(): void {
  showToast(translate('installFail'));
}

/**
 * Downloads the installation package with a progress dialog and hands it to
 * the system installer. Addresses other than https ".apk" ones are refused
 * before anything is downloaded.
 */
export async function downloadAndInstall(url: string | null): Promise<void> {
  if (!isInstallablePackageUrl(url)) {
    logLine(`installFail: not an https .apk address: ${url ?? ''}`);
    installFailed();
    return;
  }
  const progress = showDownloadProgressDialog(translate('downloading'));
  try {
    const path = await downloadMedia(url, {
      onProgress: (percent) => {
        // `rebuild` is null until the progress part is mounted; a report that comes earlier still
        // leaves its number for the first draw.
        progress.progress = percent;
        progress.rebuild?.();
      },
    });
    progress.close();
    if (path === null || !isPackageFile(path)) {
      installFailed();
      return;
    }
    const installer = packageInstaller.get();
    let permission = await installer.installPermission();
    if (permission !== 'granted') permission = await installer.requestInstallPermission();
    if (permission !== 'granted') {
      installFailed();
      return;
    }
    if ((await installer.openPackage(path)) !== 'done') installFailed();
  } catch (error) {
    logLine(`操作失败:${String(error)}`);
    // After a failed permission or installer step the dialog is already closed, and this second
    // call does nothing.
    progress.close();
    installFailed();
  }
}
