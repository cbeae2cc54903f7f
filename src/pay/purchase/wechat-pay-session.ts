import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { urlLauncher } from '../../platform/links/url-launcher';
import { showToast } from '../../ui/feedback/toast';
import type { PayInfo, PayInfoEntry } from '../../data/coins/pay-info';
import { createWechatOrder, requestWechatH5Pay } from '../../data/coins/wechat-pay-requests';

export interface PaySessionExtras {
  /** Who the purchase is for: the user's own id (0 signed out) or the creator whose membership is bought. */
  targetUserId: number;
  payInfo?: PayInfo | null;
}

/** Opens the address in an external application; whether one took it. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  try {
    return await urlLauncher.get().openExternal(url);
  } catch (error) {
    logLine(`打开外部链接失败:${String(error)}`);
    return false;
  }
}

export async function openWechatPayUrl(url: string): Promise<void> {
  if (!(await launchExternalUrl(url))) showToast(translate('someThingError'));
}

/**
 * Pays a product through a WeChat order and WeChat's H5 pay page, which
 * opens outside the app. Whether the user then paid is settled between
 * WeChat and the back end; the paying pages learn it by reading their state
 * again, so `afterPayment` is not called here.
 */
export class WechatPaySession {
  readonly kind = 'wechat';
  productIds: readonly string[] = [];
  afterPayment: () => Promise<void> = async () => {};
  extras: PaySessionExtras = { targetUserId: 0 };
  payInfo: PayInfo = new Map();
  targetUserId = 0;
  /** Taps while an order is being made or its page opened are ignored: each would be another payable order. */
  private paying = false;

  init(productIds: readonly string[], afterPayment: () => Promise<void>, extras: PaySessionExtras): void {
    this.productIds = productIds;
    this.afterPayment = afterPayment;
    this.extras = extras;
    this.payInfo = extras.payInfo ?? new Map();
    this.targetUserId = extras.targetUserId;
  }

  /** Nothing to load for WeChat; the pages only wait for it to finish. */
  async prepare(): Promise<void> {}

  get isPaying(): boolean {
    return this.paying;
  }

  entryFor(productId: string): PayInfoEntry | null {
    return this.payInfo.get(productId) ?? null;
  }

  async pay(productId: string): Promise<void> {
    if (this.paying) return;
    const entry = this.entryFor(productId);
    if (!entry) {
      logLine('商品不存在');
      return;
    }
    this.paying = true;
    try {
      const orderNo = await createWechatOrder(entry.payType, entry.hvType, this.targetUserId, entry.price);
      if (orderNo === null) return;
      const url = await requestWechatH5Pay(orderNo, entry.price);
      if (url === null) return;
      await openWechatPayUrl(url);
    } catch (error) {
      // nobody awaits the payment, so a failed request is told here
      logLine(`操作失败:${String(error)}`);
      showToast(translate('someThingError'));
    } finally {
      this.paying = false;
    }
  }
}
