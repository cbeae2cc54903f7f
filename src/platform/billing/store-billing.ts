import { NativePurchases } from '@capgo/native-purchases';
import { runtimePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { pluginStoreBilling } from './store-billing.native';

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

export const storeBilling = serviceSlot<StoreBilling>(() => {
  const platform = runtimePlatform();
  return platform === 'web' ? webStoreBilling : pluginStoreBilling(NativePurchases, platform);
});
