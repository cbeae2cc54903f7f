import {
  PURCHASE_TYPE,
  type NativePurchasesPlugin,
  type Product,
  type Transaction,
} from '@capgo/native-purchases';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  PurchaseStatus,
  PurchaseUpdate,
  PurchaseUpdateHandlers,
  StoreBilling,
  StoreProduct,
} from './store-billing';

/** The calls of the purchases plugin this seam uses. */
export type PurchasesPlugin = Pick<
  NativePurchasesPlugin,
  | 'isBillingSupported'
  | 'getProducts'
  | 'purchaseProduct'
  | 'restorePurchases'
  | 'getPurchases'
  | 'acknowledgePurchase'
  | 'addListener'
>;

export type StorePlatform = 'android' | 'ios';

const storeNames: Record<StorePlatform, string> = { android: 'google_play', ios: 'app_store' };

/** Google Play's purchase state of a bought (not pending) purchase. */
const playPurchasedState = '1';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The store billing over the purchases plugin (Google Play Billing, StoreKit 2).
 *
 * The plugin answers each purchase call with its outcome; here those outcomes
 * become the purchase updates the pay code handles: "pending" when the store's
 * sheet opens, then "purchased", "canceled" or "error". Purchases are bought
 * without the plugin's own acknowledgement, so that a purchase is finished with
 * the store only once the back end has verified it (`completePurchase`).
 */
export function pluginStoreBilling(plugin: PurchasesPlugin, platform: StorePlatform): StoreBilling {
  const subscribers = new Set<PurchaseUpdateHandlers>();
  // updates that arrived while nobody listened, for the next subscriber
  const unheard: PurchaseUpdate[] = [];
  let storeListener: Promise<PluginListenerHandle> | null = null;

  function emit(updates: PurchaseUpdate[]): void {
    if (updates.length === 0) return;
    if (subscribers.size === 0) {
      unheard.push(...updates);
      return;
    }
    for (const handlers of [...subscribers]) handlers.onUpdates(updates);
  }

  function updateOf(
    transaction: Transaction,
    status: PurchaseStatus,
    awaitsCompletion: boolean,
  ): PurchaseUpdate {
    if (platform === 'android') {
      const token = transaction.purchaseToken ?? transaction.transactionId;
      return {
        purchaseId: token,
        productId: transaction.productIdentifier,
        verificationData: {
          localVerificationData: JSON.stringify({
            orderId: transaction.orderId ?? null,
            productId: transaction.productIdentifier,
            purchaseTime: transaction.purchaseDate,
            purchaseToken: token,
          }),
          serverVerificationData: token,
          source: storeNames.android,
        },
        status,
        pendingCompletePurchase: awaitsCompletion,
      };
    }
    return {
      purchaseId: transaction.transactionId,
      productId: transaction.productIdentifier,
      verificationData: {
        localVerificationData: transaction.jwsRepresentation ?? transaction.receipt ?? '',
        serverVerificationData: transaction.receipt ?? transaction.jwsRepresentation ?? '',
        source: storeNames.ios,
      },
      status,
      pendingCompletePurchase: awaitsCompletion,
    };
  }

  /** An outcome without a purchase: the sheet opening, a cancel, a failure. */
  function outcomeOf(productId: string, status: PurchaseStatus): PurchaseUpdate {
    return {
      purchaseId: null,
      productId,
      verificationData: {
        localVerificationData: '',
        serverVerificationData: '',
        source: storeNames[platform],
      },
      status,
      pendingCompletePurchase: false,
    };
  }

  function listenToStore(onError: (error: unknown) => void): void {
    // StoreKit hands over transactions made outside the purchase call (approved
    // family requests, renewals, other devices); the plugin has already finished
    // those, so there is nothing left to complete. Kept for the app's lifetime.
    storeListener ??= plugin.addListener('transactionUpdated', (transaction) =>
      emit([updateOf(transaction, 'purchased', false)]),
    );
    storeListener.catch((error: unknown) => {
      storeListener = null;
      onError(error);
    });
  }

  return {
    subscribe(handlers) {
      subscribers.add(handlers);
      listenToStore((error) => handlers.onError(error));
      if (unheard.length > 0) handlers.onUpdates(unheard.splice(0));
      return () => {
        subscribers.delete(handlers);
      };
    },
    async isAvailable() {
      try {
        return (await plugin.isBillingSupported()).isBillingSupported;
      } catch {
        return false;
      }
    },
    async queryProducts(ids) {
      const { products } = await plugin.getProducts({
        productIdentifiers: [...ids],
        productType: PURCHASE_TYPE.INAPP,
      });
      return products.map(storeProductOf);
    },
    async buyConsumable(product) {
      emit([outcomeOf(product.id, 'pending')]);
      plugin
        .purchaseProduct({
          productIdentifier: product.id,
          productType: PURCHASE_TYPE.INAPP,
          quantity: 1,
          autoAcknowledgePurchases: false,
        })
        .then(
          (transaction) => emit([updateOf(transaction, 'purchased', true)]),
          (error: unknown) => emit([outcomeOf(product.id, failureStatus(error))]),
        );
      return true;
    },
    async completePurchase(update) {
      if (!update.pendingCompletePurchase || update.purchaseId === null) return;
      try {
        // Google Play's purchase token, StoreKit's transaction id
        await plugin.acknowledgePurchase({ purchaseToken: update.purchaseId });
      } catch (error) {
        // finished meanwhile (a restore on Android acknowledges by itself): nothing is left open
        if (/already/i.test(messageOf(error))) return;
        throw error;
      }
    },
    async restorePurchases() {
      await plugin.restorePurchases();
      const { purchases } = await plugin.getPurchases();
      emit(
        purchases
          .filter((purchase) => platform !== 'android' || purchase.purchaseState === playPurchasedState)
          .map((purchase) =>
            updateOf(purchase, 'restored', platform === 'android' ? purchase.isAcknowledged !== true : true),
          ),
      );
    },
  };
}

function storeProductOf(product: Product): StoreProduct {
  return {
    id: product.identifier,
    title: product.title,
    description: product.description,
    price: product.priceString,
    rawPrice: product.price,
    currencyCode: product.currencyCode,
  };
}

/**
 * How a purchase call that did not buy ended. StoreKit says "User cancelled";
 * Google Play's cancel reaches the plugin's caller as a plain failure. A
 * deferred payment (waiting for approval or cash) is not bought either: it
 * arrives later through the store and a restore.
 */
function failureStatus(error: unknown): PurchaseStatus {
  return /cancel/i.test(messageOf(error)) ? 'canceled' : 'error';
}
