import { logLine } from '../../base/log/log-line';
import { isAutoPlayOn } from '../../base/user/stored-flags';
import { Controller } from '../../core/controller';
import { appStore } from '../../platform/storage/key-value-store';
import { FileCacheHelper } from '../../ui/media/file-cache-helper';
import { StorePurchaseListener } from '../../pay/purchase/store-purchase-listener';

const notificationKey = 'showNotification';

/** Whether new-message notifications are wanted; on until switched off. */
export function isNotificationOn(): boolean {
  return appStore.getBool(notificationKey) ?? true;
}

/**
 * `routes.setting`: keeps the two switches and, while open, listens to the
 * platform store's purchase updates (restored purchases arrive there). Their writes land in memory at
 * once and reach the disk unawaited; every toggle rebuilds the whole page.
 */
export class SettingController extends Controller {
  /** The update check belongs to the shell, which hands it in with the page. */
  constructor(private readonly checkForUpdate: () => void) {
    super();
  }

  notificationOn = false;
  autoPlayOn = false;

  purchaseListener: StorePurchaseListener | null = null;

  override onInit(): void {
    this.notificationOn = isNotificationOn();
    this.autoPlayOn = isAutoPlayOn();
    this.purchaseListener = new StorePurchaseListener();
    void this.purchaseListener.start().catch((error: unknown) => logLine(`支付不可用:${String(error)}`));
  }

  override onClose(): void {
    this.purchaseListener?.dispose();
    this.purchaseListener = null;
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
    this.checkForUpdate();
  }
}
