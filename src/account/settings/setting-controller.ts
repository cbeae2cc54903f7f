import { logLine } from '../../app/log/log-line';
import { checkAppUpdate } from '../../app/update/check-app-update';
import { isAutoPlayOn } from '../../app/user/stored-flags';
import { Controller } from '../../core/controller';
import { appStore } from '../../platform/key-value-store';
import { FileCacheHelper } from '../../ui/media/file-cache-helper';

const notificationKey = 'showNotification';

/** Whether new-message notifications are wanted; on until switched off. */
export function isNotificationOn(): boolean {
  return appStore.getBool(notificationKey) ?? true;
}

/**
 * "/page/setting": keeps the two switches. Their writes land in memory at
 * once and reach the disk unawaited; every toggle rebuilds the whole page.
 */
export class SettingController extends Controller {
  notificationOn = false;
  autoPlayOn = false;

  override onInit(): void {
    this.notificationOn = isNotificationOn();
    this.autoPlayOn = isAutoPlayOn();
  }

  toggleNotification(): void {
    this.notificationOn = !this.notificationOn;
    void appStore.setBool(notificationKey, this.notificationOn).catch(() => {});
    this.update();
  }

  toggleAutoPlay(): void {
    this.autoPlayOn = !this.autoPlayOn;
    void appStore.setBool('autoPlay', this.autoPlayOn).catch(() => {});
    this.update();
  }

  /** Empties the media file cache in the background; the user is told nothing. */
  clearCache(): void {
    logLine('清除缓存');
    void FileCacheHelper.instance
      .emptyCache()
      .catch((error: unknown) => logLine(`清除缓存失败:${String(error)}`));
  }

  checkUpdate(): void {
    void checkAppUpdate({ manual: true });
  }
}
