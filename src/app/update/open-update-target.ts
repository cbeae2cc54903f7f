import { runtimePlatform } from '../../platform/runtime';
import { urlLauncher } from '../../platform/links/url-launcher';
import { showToast } from '../../ui/feedback/toast';
import type { AppVersionInfo } from './app-version-info';
import { downloadAndInstall } from './download-and-install';
import { translate } from '../../base/translations/translate';

/** The store page when the record names one, else the package download. */
export async function openUpdateTarget(info: AppVersionInfo): Promise<void> {
  const store = info.appStoreUrl;
  if (store !== null && store !== '') {
    const launcher = urlLauncher.get();
    // a store page may use the store's own scheme; anything but that or a web page is refused
    if (await launcher.canOpen(store, 'store')) {
      await launcher.openExternal(store, 'store');
    } else {
      showToast(translate(runtimePlatform() === 'ios' ? 'openAppStoreManually' : 'openGooglePlayManually'));
    }
    return;
  }
  await downloadAndInstall(info.downloadUrl);
}
