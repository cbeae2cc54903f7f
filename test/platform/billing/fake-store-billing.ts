/*
 * An in-memory store whose purchase updates come only from the test. Buying, completing and
 * restoring just record the call, so a test that expects an update must call emit itself after the
 * code under test has subscribed.
 */
import type {
  PurchaseUpdate,
  StoreProduct,
  PurchaseUpdateHandlers,
  StoreBilling,
} from '../../../src/platform/billing/store-billing';

/** A store for tests: `emit` delivers a batch; what was bought and completed is recorded. */
export function fakeStoreBilling(options: { available?: boolean; products?: StoreProduct[] } = {}) {
  // Keyed by object identity: subscribing the same handlers object twice still delivers each batch
  // once.
  const subscribers = new Set<PurchaseUpdateHandlers>();
  const bought: string[] = [];
  const completed: PurchaseUpdate[] = [];
  let restores = 0;
  return {
    bought,
    completed,
    get restores() {
      return restores;
    },
    get subscriberCount() {
      return subscribers.size;
    },
    emit(updates: PurchaseUpdate[]) {
      // Iterates over a copy, so handlers that subscribe or unsubscribe during delivery don't
      // change who gets this batch.
      for (const handlers of [...subscribers]) handlers.onUpdates(updates);
    },
    subscribe(handlers: PurchaseUpdateHandlers) {
      subscribers.add(handlers);
      return () => subscribers.delete(handlers);
    },
    isAvailable: async () => options.available ?? true,
    // Unknown ids are left out without an error, and results follow the configured order, not the
    // requested one.
    queryProducts: async (ids: readonly string[]) =>
      (options.products ?? []).filter((product) => ids.includes(product.id)),
    async buyConsumable(product: StoreProduct) {
      bought.push(product.id);
      return true;
    },
    async completePurchase(update: PurchaseUpdate) {
      completed.push(update);
    },
    async restorePurchases() {
      restores += 1;
    },
  } satisfies StoreBilling & Record<string, unknown>;
}
