import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'canceled' | 'error';

/** What the store hands over for the back end to verify. */
export interface PurchaseVerificationData {
  localVerificationData: string;
  serverVerificationData: string;
  /** The store's own name ("google_play", "app_store"). */
  source: string;
}

export interface PurchaseUpdate {
  purchaseId: string | null;
  productId: string;
  verificationData: PurchaseVerificationData;
  status: PurchaseStatus;
  /** The store keeps the purchase open until the app completes it. */
  pendingCompletePurchase: boolean;
}

export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  /** The price as the store formats it for the user ("¥6.00"). */
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface PurchaseUpdateHandlers {
  onUpdates(updates: PurchaseUpdate[]): void;
  /** The store closed the stream. */
  onDone(): void;
  onError(error: unknown): void;
}

/** The platform store's billing (Google Play Billing, StoreKit). */
export interface StoreBilling {
  /** Subscribes to the store's purchase updates, delivered in batches; returns the cancel. */
  subscribe(handlers: PurchaseUpdateHandlers): () => void;
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<StoreProduct[]>;
  /** Starts the purchase; its outcome arrives as purchase updates. */
  buyConsumable(product: StoreProduct): Promise<boolean>;
  completePurchase(update: PurchaseUpdate): Promise<void>;
  /** Earlier purchases arrive again through the updates, with status "restored". */
  restorePurchases(): Promise<void>;
}

/** Browsers have no store: nothing to buy, no updates ever. */
export const webStoreBilling: StoreBilling = {
  subscribe: () => () => {},
  isAvailable: async () => false,
  queryProducts: async () => [],
  buyConsumable: async () => false,
  completePurchase: async () => {},
  restorePurchases: async () => {},
};

interface StoreBillingPlugin {
  isAvailable(): Promise<{ value: boolean }>;
  queryProducts(options: { ids: string[] }): Promise<{ products: StoreProduct[] }>;
  buyConsumable(options: { productId: string }): Promise<{ started: boolean }>;
  completePurchase(options: { purchaseId: string | null; productId: string }): Promise<void>;
  restorePurchases(): Promise<void>;
  addListener(
    event: 'purchaseUpdates',
    listener: (event: { updates: PurchaseUpdate[] }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'purchaseUpdatesDone', listener: () => void): Promise<PluginListenerHandle>;
}

let plugin: StoreBillingPlugin | null = null;
// the native side is our own small plugin over the platform's billing library
const nativePlugin = () => (plugin ??= registerPlugin<StoreBillingPlugin>('StoreBilling'));

export const nativeStoreBilling: StoreBilling = {
  subscribe(handlers) {
    const handles = [
      nativePlugin().addListener('purchaseUpdates', (event) => handlers.onUpdates(event.updates)),
      nativePlugin().addListener('purchaseUpdatesDone', () => handlers.onDone()),
    ];
    for (const handle of handles) handle.catch(handlers.onError);
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
    };
  },
  async isAvailable() {
    try {
      return (await nativePlugin().isAvailable()).value;
    } catch {
      return false;
    }
  },
  async queryProducts(ids) {
    return (await nativePlugin().queryProducts({ ids: [...ids] })).products;
  },
  async buyConsumable(product) {
    return (await nativePlugin().buyConsumable({ productId: product.id })).started;
  },
  async completePurchase(update) {
    await nativePlugin().completePurchase({ purchaseId: update.purchaseId, productId: update.productId });
  },
  async restorePurchases() {
    await nativePlugin().restorePurchases();
  },
};

export const storeBilling = serviceSlot<StoreBilling>(() =>
  isNativePlatform() ? nativeStoreBilling : webStoreBilling,
);

/** A store for tests: `emit` delivers a batch; what was bought and completed is recorded. */
export function fakeStoreBilling(options: { available?: boolean; products?: StoreProduct[] } = {}) {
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
      for (const handlers of [...subscribers]) handlers.onUpdates(updates);
    },
    subscribe(handlers: PurchaseUpdateHandlers) {
      subscribers.add(handlers);
      return () => subscribers.delete(handlers);
    },
    isAvailable: async () => options.available ?? true,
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
