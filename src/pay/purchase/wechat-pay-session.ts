import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { urlLauncher } from '../../platform/links/url-launcher';
import { showToast } from '../../ui/feedback/toast';
import { showRefusal } from '../../ui/feedback/show-refusal';
import { BusyGuard } from '../../core/busy-guard';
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
  private readonly paying = new BusyGuard();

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
    return this.paying.busy;
  }

  entryFor(productId: string): PayInfoEntry | null {
    return this.payInfo.get(productId) ?? null;
  }

  /**
   * A refused order or pay page opens nothing and is told in the back end's
   * words; a reply that is accepted but names no order or page stops quietly.
   */
  async pay(productId: string): Promise<void> {
    const entry = this.entryFor(productId);
    if (!entry) {
      logLine('商品不存在');
      return;
    }
    await this.paying.run(async () => {
      try {
        const order = await createWechatOrder(entry.payType, entry.hvType, this.targetUserId, entry.price);
        if (!order) return;
        if (order.status !== 1) return showRefusal(order);
        if (order.data === null) return;
        const page = await requestWechatH5Pay(order.data, entry.price);
        if (!page) return;
        if (page.status !== 1) return showRefusal(page);
        if (page.data === null) return;
        await openWechatPayUrl(page.data);
      } catch (error) {
        // nobody awaits the payment, so a failed request is told here
        logLine(`操作失败:${String(error)}`);
        showRefusal(error);
      }
    });
  }
}
