// @vitest-environment node
import type { PluginListenerHandle } from '@capacitor/core';
import type { Transaction } from '@capgo/native-purchases';
import { describe, expect, it, vi } from 'vitest';
import { pluginStoreBilling, type PurchasesPlugin, type StorePlatform } from './store-billing.native';
import type { PurchaseUpdate, StoreProduct } from './store-billing';

/**
 * Matches the one product the fake plugin lists: its priceString becomes price and its numeric
 * price becomes rawPrice.
 */
const coins: StoreProduct = {
  id: 'coin_60.mainland',
  title: '60 coins',
  description: '',
  price: '¥6.00',
  rawPrice: 6,
  currencyCode: 'CNY',
};

/**
 * The receipt and the signed transaction differ on purpose, so a test can tell which of them
 * landed in the local and which in the server verification data.
 */
const iosPurchase: Transaction = {
  transactionId: '2000001043762129',
  productIdentifier: 'coin_60.mainland',
  purchaseDate: '2026-12-31T10:00:00Z',
  receipt: 'app-receipt',
  jwsRepresentation: 'signed-transaction',
  willCancel: null,
};
/**
 * State '1' lets this purchase through the Android restore filter, and isAcknowledged false leaves
 * it to be completed; the restore test overrides these fields to get its other two cases.
 */
const playPurchase: Transaction = {
  transactionId: 'play-token',
  purchaseToken: 'play-token',
  orderId: 'GPA.1234',
  productIdentifier: 'coin_60.mainland',
  purchaseDate: '2026-12-31T10:00:00Z',
  purchaseState: '1',
  isAcknowledged: false,
  willCancel: null,
};

/** The plugin with its calls recorded; `purchase` decides how the next purchase call ends. */
function fakePlugin(purchase: () => Promise<Transaction> = async () => iosPurchase) {
  // Holds the callback that the billing registers with addListener, so that a test can play the
  // store.
  let transactionUpdated: ((transaction: Transaction) => void) | null = null;
  const plugin = {
    isBillingSupported: vi.fn(async () => ({ isBillingSupported: true })),
    getProducts: vi.fn(async () => ({
      products: [
        {
          identifier: coins.id,
          title: coins.title,
          description: '',
          price: 6,
          priceString: '¥6.00',
          currencyCode: 'CNY',
        },
      ],
    })),
    purchaseProduct: vi.fn(purchase),
    restorePurchases: vi.fn(async () => {}),
    getPurchases: vi.fn(async () => ({ purchases: [] as Transaction[] })),
    acknowledgePurchase: vi.fn(async (_: { purchaseToken: string }) => {}),
    addListener: vi.fn(async (_event: string, listener: (transaction: Transaction) => void) => {
      transactionUpdated = listener;
      return { remove: async () => {} } satisfies PluginListenerHandle;
    }),
  };
  return {
    plugin,
    // Does nothing until the billing has had its first subscriber, because subscribing is what
    // registers the listener.
    deliver: (transaction: Transaction) => transactionUpdated?.(transaction),
  };
}

/**
 * Subscribes before handing the billing back, so updates are recorded here and not queued for a
 * later subscriber. Batches keep their boundaries for tests that count deliveries, while statuses
 * flattens them in order of arrival.
 */
function billingOver(fake: ReturnType<typeof fakePlugin>, platform: StorePlatform = 'ios') {
  const billing = pluginStoreBilling(fake.plugin as unknown as PurchasesPlugin, platform);
  const batches: PurchaseUpdate[][] = [];
  billing.subscribe({ onUpdates: (updates) => batches.push(updates), onDone: () => {}, onError: () => {} });
  const statuses = () => batches.flat().map((update) => update.status);
  return { billing, batches, statuses };
}

/**
 * Waits for a timer, which runs after the promise callbacks already queued. Tests need it after
 * buyConsumable, which answers true without waiting for the plugin's purchase call to end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('store billing over the purchases plugin', () => {
  it.each([
    {
      platform: 'ios' as const,
      transaction: iosPurchase,
      purchaseId: '2000001043762129',
      verificationData: {
        localVerificationData: 'signed-transaction',
        serverVerificationData: 'app-receipt',
        source: 'app_store',
      },
    },
    {
      platform: 'android' as const,
      transaction: playPurchase,
      purchaseId: 'play-token',
      verificationData: {
        localVerificationData:
          '{"orderId":"GPA.1234","productId":"coin_60.mainland","purchaseTime":"2026-12-31T10:00:00Z","purchaseToken":"play-token"}',
        serverVerificationData: 'play-token',
        source: 'google_play',
      },
    },
  ])('$platform: a purchase shows pending, then arrives bought and open until completed', async (row) => {
    const fake = fakePlugin(async () => row.transaction);
    const { billing, batches, statuses } = billingOver(fake, row.platform);
    expect(await billing.buyConsumable(coins)).toBe(true);
    await settle();
    expect(statuses()).toEqual(['pending', 'purchased']);
    // the plugin must not finish the purchase before the back end has verified it
    expect(fake.plugin.purchaseProduct).toHaveBeenCalledWith(
      expect.objectContaining({ productIdentifier: coins.id, autoAcknowledgePurchases: false }),
    );
    // Batch 0 is the pending notice sent before the plugin is called; batch 1 is the outcome.
    const bought = batches[1][0];
    expect(bought).toEqual({
      purchaseId: row.purchaseId,
      productId: 'coin_60.mainland',
      verificationData: row.verificationData,
      status: 'purchased',
      pendingCompletePurchase: true,
    });
    // The purchase reaching the subscriber acknowledges nothing; that takes the explicit
    // completePurchase call below.
    expect(fake.plugin.acknowledgePurchase).not.toHaveBeenCalled();
    await billing.completePurchase(bought);
    // The plugin takes both stores' identifiers under the name purchaseToken: Google Play's token
    // on Android, the transaction id on iOS.
    expect(fake.plugin.acknowledgePurchase).toHaveBeenCalledWith({ purchaseToken: row.purchaseId });
  });

  // The status is chosen by looking for "cancel" in the message, in any letter case. "User
  // cancelled" has it and becomes canceled; the other two, including the deferred payment, become
  // error.
  it.each([
    { message: 'User cancelled', status: 'canceled' },
    { message: 'Purchase is not purchased', status: 'error' },
    { message: 'Transaction pending', status: 'error' },
  ])('a purchase call rejected with "$message" ends as $status, with nothing to complete', async (row) => {
    const fake = fakePlugin(async () => {
      throw new Error(row.message);
    });
    const { billing, batches, statuses } = billingOver(fake);
    await billing.buyConsumable(coins);
    await settle();
    expect(statuses()).toEqual(['pending', row.status]);
    const ended = batches[1][0];
    // No transaction exists, so the product id comes from the product that was asked for. Either
    // the null purchaseId or the false flag is enough to make completePurchase return early.
    expect(ended).toMatchObject({ purchaseId: null, productId: coins.id, pendingCompletePurchase: false });
    await billing.completePurchase(ended);
    expect(fake.plugin.acknowledgePurchase).not.toHaveBeenCalled();
  });

  it('restores bought purchases as one batch; on Android pending ones stay out and acknowledged ones are done', async () => {
    const fake = fakePlugin();
    // Each variant overrides the token and the transaction id alike, so it can be recognised by
    // its purchaseId in the assertions.
    fake.plugin.getPurchases.mockResolvedValue({
      purchases: [
        playPurchase,
        {
          ...playPurchase,
          purchaseToken: 'acknowledged',
          transactionId: 'acknowledged',
          isAcknowledged: true,
        },
        {
          ...playPurchase,
          purchaseToken: 'waiting-for-cash',
          transactionId: 'waiting-for-cash',
          purchaseState: '2',
        },
      ],
    });
    const { billing, batches } = billingOver(fake, 'android');
    await billing.restorePurchases();
    expect(fake.plugin.restorePurchases).toHaveBeenCalled();
    expect(batches).toHaveLength(1);
    // The purchase in state '2' is filtered out, and the acknowledged one is still reported but
    // with nothing left to complete.
    expect(batches[0].map((u) => [u.purchaseId, u.status, u.pendingCompletePurchase])).toEqual([
      ['play-token', 'restored', true],
      ['acknowledged', 'restored', false],
    ]);
    // Completing both updates leads to a single plugin call, since the acknowledged one returns
    // before reaching the store.
    for (const update of batches[0]) await billing.completePurchase(update);
    expect(fake.plugin.acknowledgePurchase.mock.calls).toEqual([[{ purchaseToken: 'play-token' }]]);
  });

  it('a completion the store already finished is done; any other refusal is reported', async () => {
    const fake = fakePlugin();
    const { billing } = billingOver(fake);
    // Built by hand, without a purchase call: completePurchase reads only the id and the pending
    // flag of the update it is given.
    const open: PurchaseUpdate = {
      purchaseId: '1',
      productId: coins.id,
      verificationData: { localVerificationData: '', serverVerificationData: '', source: 'app_store' },
      status: 'restored',
      pendingCompletePurchase: true,
    };
    // Rejects just the next call, so the second refusal below can carry another message. The word
    // "already" is what makes this one count as done.
    fake.plugin.acknowledgePurchase.mockRejectedValueOnce(
      new Error('Transaction not found or already finished. Transaction ID: 1'),
    );
    await expect(billing.completePurchase(open)).resolves.toBeUndefined();
    fake.plugin.acknowledgePurchase.mockRejectedValueOnce(
      new Error('Failed to acknowledge purchase: offline'),
    );
    // This message lacks "already", so the error is passed on and the caller learns that the
    // purchase is still open.
    await expect(billing.completePurchase(open)).rejects.toThrow('offline');
  });

  it('hands StoreKit transactions made outside a purchase call to the next subscriber when nobody listens', async () => {
    const fake = fakePlugin();
    // Made without billingOver, whose own subscriber never cancels and would receive the
    // transaction, leaving nothing to queue.
    const billing = pluginStoreBilling(fake.plugin as unknown as PurchasesPlugin, 'ios');
    const first: PurchaseUpdate[] = [];
    const cancel = billing.subscribe({
      onUpdates: (u) => first.push(...u),
      onDone: () => {},
      onError: () => {},
    });
    await settle();
    cancel();
    // Cancelling removed the subscriber but not the plugin listener, so the transaction still
    // arrives and is put aside.
    fake.deliver(iosPurchase);
    expect(first).toEqual([]);
    const next: PurchaseUpdate[] = [];
    // The queue is handed over within the subscribe call itself, so no settling is needed before
    // the assertion.
    billing.subscribe({ onUpdates: (u) => next.push(...u), onDone: () => {}, onError: () => {} });
    // the plugin has finished these itself
    expect(next).toMatchObject([
      { purchaseId: iosPurchase.transactionId, status: 'purchased', pendingCompletePurchase: false },
    ]);
    // Two subscriptions share one plugin listener; a second registration would deliver each
    // transaction twice.
    expect(fake.plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it('reads availability and products from the plugin; a failing availability check means unavailable', async () => {
    const fake = fakePlugin();
    const { billing } = billingOver(fake);
    expect(await billing.queryProducts([coins.id])).toEqual([coins]);
    expect(await billing.isAvailable()).toBe(true);
    // The rejection must not reach the caller: isAvailable catches it and answers false.
    fake.plugin.isBillingSupported.mockRejectedValue(new Error('Billing unavailable'));
    expect(await billing.isAvailable()).toBe(false);
  });
});
