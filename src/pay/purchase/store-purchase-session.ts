/*
 * Sells products through the platform store and reports verified purchases back to the page.
 * `init` must come first, as `prepare` queries the ids it stored; `prepare` subscribes and then
 * fills the product list that `storeProductFor` searches. `startPurchase` only begins a purchase:
 * its outcome arrives later through the subscription, where `handlePurchaseUpdates` verifies it
 * and triggers `afterPayment`. Whoever opened the session has to cancel the subscription.
 */
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { storeBilling, type StoreBilling, type StoreProduct } from '../../platform/billing/store-billing';
import { showToast } from '../../ui/feedback/toast';
import { currentTimeMillis } from '../../base/helpers/time-format';
import { handlePurchaseUpdates } from './store-purchase-listener';
import { createAdvanceOrder, storeProductIdFor } from '../../data/coins/store-requests';
import type { PaySessionExtras } from './wechat-pay-session';

/** The least time between two purchase starts. */
export const purchaseStartGapMs = 5000;

/**
 * Pays a product through the platform store. Its purchases are verified as
 * they arrive, and a verified one runs the page's `afterPayment`.
 */
export class StorePurchaseSession {
  readonly kind = 'store';
  readonly store: StoreBilling;
  productIds: readonly string[] = [];
  afterPayment: () => Promise<void> = async () => {};
  extras: PaySessionExtras = { targetUserId: 0 };
  storeProducts: StoreProduct[] = [];
  /** Null before the first start, which therefore always passes. */
  lastOrderTime: number | null = null;
  anchorId = 0;
  private subscription: (() => void) | null = null;

  constructor(store: StoreBilling = storeBilling.get()) {
    this.store = store;
  }

  init(productIds: readonly string[], afterPayment: () => Promise<void>, extras: PaySessionExtras): void {
    this.productIds = productIds;
    this.afterPayment = afterPayment;
    this.extras = extras;
    this.anchorId = extras.targetUserId;
  }

  /** Loads the store's products of the session and starts listening for its purchases. */
  async prepare(): Promise<void> {
    // Dropping the earlier subscription keeps a repeated `prepare` from handling each update
    // twice.
    this.cancelSubscription();
    this.subscription = this.store.subscribe({
      onUpdates: (updates) =>
        void handlePurchaseUpdates(this.store, updates, () => {
          // The update handler does not wait for this refresh, so a rejection has to be caught
          // here or it would go unhandled.
          this.afterPayment().catch((error: unknown) => logLine(`操作失败:${String(error)}`));
        }),
      onDone: () => this.cancelSubscription(),
      onError: () => {},
    });
    // With the store unavailable the product list stays as it was, empty on a first run, so
    // `storeProductFor` finds nothing.
    if (!(await this.store.isAvailable())) {
      logLine('支付不可用');
      return;
    }
    this.storeProducts = await this.store.queryProducts(this.productIds.map(storeProductIdFor));
  }

  storeProductFor(productId: string): StoreProduct | null {
    const id = storeProductIdFor(productId);
    return this.storeProducts.find((product) => product.id === id) ?? null;
  }

  cancelSubscription(): void {
    this.subscription?.();
    this.subscription = null;
  }

  async startPurchase(productId: string, storeProduct: StoreProduct): Promise<void> {
    const now = currentTimeMillis();
    if (this.lastOrderTime !== null && now - this.lastOrderTime < purchaseStartGapMs) {
      showToast(translate('prepareForPayment'));
      return;
    }
    // Set before the first await, so a second tap during the order request is already refused. A
    // refused start leaves the time unchanged and does not prolong the wait.
    this.lastOrderTime = now;
    const orderId = await createAdvanceOrder(
      productId,
      storeProduct.currencyCode,
      this.anchorId,
      storeProduct.rawPrice,
    );
    logLine(`orderId:${orderId ?? 'null'}`);
    await this.store.buyConsumable(storeProduct);
  }
}
