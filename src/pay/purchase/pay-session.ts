import { logLine } from '../../base/log/log-line';
import { AppConfig } from '../../base/config/app-config';
import { realText } from '../../data/coins/pay-info';
import { forgetProductReads } from '../../data/products/product-reads';
import { StorePurchaseSession } from './store-purchase-session';
import { WechatPaySession, type PaySessionExtras } from './wechat-pay-session';

/** The paying object of a page: WeChat orders, or purchases through the platform store. */
export type PaySession = WechatPaySession | StorePurchaseSession;

/** The app sells through WeChat orders; the store kind is never made here. */
export function createPaySession(
  productIds: readonly string[],
  afterPayment: () => Promise<void>,
  extras: PaySessionExtras,
): PaySession {
  void AppConfig.instance;
  const session = new WechatPaySession();
  // a payment changes the balance or the VIP record: what the page reads next must be fresh
  const afterPaid = () => {
    forgetProductReads();
    return afterPayment();
  };
  session.init(productIds, afterPaid, extras);
  return session;
}

/** The price a paying page shows for a product: "¥30.0", the store's own text, or "-". */
export function payPriceText(session: PaySession | null, productId: string | null): string {
  if (!session || productId === null) return '-';
  if (session instanceof WechatPaySession) {
    const entry = session.entryFor(productId);
    return entry ? `¥${realText(entry.price)}` : '-';
  }
  return session.storeProductFor(productId)?.price ?? '-';
}

/** Starts paying the product; nobody waits for the payment. */
export function startProductPayment(session: PaySession | null, productId: string | null): void {
  if (!session) return;
  if (session instanceof WechatPaySession) {
    void session.pay(productId ?? '');
    return;
  }
  const storeProduct = productId === null ? null : session.storeProductFor(productId);
  if (!storeProduct || productId === null) {
    logLine('商品不存在');
    return;
  }
  session.startPurchase(productId, storeProduct).catch((error: unknown) => {
    logLine(`操作失败:${String(error)}`);
  });
}

/** What a paying page does on closing: a store session stops listening. */
export function closePaySession(session: PaySession | null): void {
  if (session instanceof StorePurchaseSession) session.cancelSubscription();
}
