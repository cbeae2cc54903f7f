// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { storeBilling, type PurchaseStatus, type PurchaseUpdate } from '../../platform/billing/store-billing';
import { fakeStoreBilling } from '../../../test/platform/billing/fake-store-billing';
import { isLoadingShown } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/feedback/toast';
import { StorePurchaseListener } from './store-purchase-listener';
import { StorePurchaseSession } from './store-purchase-session';
import { storeProductIdFor } from '../../data/coins/store-requests';

// With the toast as a spy, what the user is told can be compared as a list of texts, in order.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The path ends in the id of the user signed in below, 7; the requests are filtered afresh at each
 * call.
 */
const verifications = () => backend.requests.filter((r) => r.path === '/api/verify_receipt/7');

/**
 * Builds an update whose purchase id follows its status. The product id can be varied to tell two
 * purchases of one batch apart.
 */
function update(
  status: PurchaseStatus,
  pendingCompletePurchase = true,
  productId = 'vip.1.mainland',
): PurchaseUpdate {
  return {
    purchaseId: `p-${status}`,
    productId,
    verificationData: {
      localVerificationData: 'local',
      serverVerificationData: 'server',
      source: 'google_play',
    },
    status,
    pendingCompletePurchase,
  };
}

let store: ReturnType<typeof fakeStoreBilling>;

// Log, toasts and navigation are shared by the whole module, so leftovers of one test would show
// up in the next one's counts. The fake store has to be set before a listener or session is
// constructed, because both fetch their store at construction.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  clearRecentLog();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  navigation.reset();
  store = fakeStoreBilling();
  storeBilling.set(store);
});
afterEach(() => storeBilling.reset());

describe('store purchase listener', () => {
  it('listens from start to dispose, and logs an unavailable store', async () => {
    const listener = new StorePurchaseListener();
    await listener.start();
    expect(store.subscriberCount).toBe(1);
    listener.dispose();
    expect(store.subscriberCount).toBe(0);
    // A new listener is needed here: the first one keeps the store it was constructed with.
    storeBilling.set(fakeStoreBilling({ available: false }));
    await new StorePurchaseListener().start();
    expect(recentLogMessages()).toContain('支付不可用');
  });

  it('shows one overlay for pending updates and closes it before verifying the next', async () => {
    const listener = new StorePurchaseListener();
    // The overlay is itself a navigation entry, so two pending updates leading to one entry prove
    // that the second did not open another.
    await listener.onPurchaseUpdates([update('pending'), update('pending')]);
    expect(isLoadingShown()).toBe(true);
    expect(navigation.entries()).toHaveLength(1);
    // Any status other than pending closes the overlay, and does so before verification starts.
    await listener.onPurchaseUpdates([update('purchased')]);
    expect(isLoadingShown()).toBe(false);
    expect(verifications()[0].form).toEqual([
      ['source', 'local'],
      ['transaction', 'google_play'],
      ['receipt', 'server'],
    ]);
    expect(recentLogMessages()).toContain('_restoreStateChanged:vip.1.mainland purchased');
  });

  // Each row gives a name, the receipt status and message from the back end, the expected toasts
  // and whether the purchase is completed. Status 100 is completed without a toast and leaves only
  // a log line; 101 puts its message, 10086, into the text and stays open; 0 matches no known
  // status and falls to the default branch.
  it.each([
    ['verified', 1, '', ['Restore Successfully'], true],
    ['an invalid receipt', 100, '', [], true],
    [
      'benefits issued elsewhere',
      101,
      '10086',
      ['The benefits have been issued to the account associated with 10086.'],
      false,
    ],
    ['another refusal', 0, 'no', ['Some thing went wrong !'], false],
  ])(
    '%s: told, and completed only when the back end settled it',
    async (_, status, message, told, completed) => {
      backend.control('payment', { receiptStatus: status, receiptMessage: message });
      // the store flags every fresh purchase as awaiting completion
      await new StorePurchaseListener().onPurchaseUpdates([update('restored', true)]);
      expect(toasts()).toEqual(told);
      expect(store.completed.length).toBe(completed ? 1 : 0);
      if (status === 100) expect(recentLogMessages()).toContain('无效单据');
    },
  );

  // Cancelled and failed updates skip verification and are completed directly. The signed-out
  // purchase sends no receipt request and is not completed, so the count stays at the two from the
  // first batch.
  it('completes cancelled and failed updates after telling them; signed out verifies nothing', async () => {
    await new StorePurchaseListener().onPurchaseUpdates([update('canceled', false), update('error', false)]);
    expect(toasts()).toEqual(['Canceled', 'Some thing went wrong !']);
    expect(store.completed.map((u) => u.status)).toEqual(['canceled', 'error']);
    setCurrentUser(null);
    await new StorePurchaseListener().onPurchaseUpdates([update('purchased')]);
    expect(verifications()).toEqual([]);
    expect(store.completed).toHaveLength(2);
  });

  it('goes on with the batch after a failed verification, leaving that purchase open', async () => {
    // The fault applies to one request only: the receipt of a.mainland fails and that of
    // b.mainland goes through. Completing just the second leaves the first for the store to
    // deliver again.
    backend.control('faults', { add: { path: '/api/verify_receipt/7', kind: 'http500', times: 1 } });
    await new StorePurchaseListener().onPurchaseUpdates([
      update('purchased', true, 'a.mainland'),
      update('purchased', true, 'b.mainland'),
    ]);
    expect(toasts()).toEqual(['Some thing went wrong !', 'Restore Successfully']);
    expect(store.completed.map((u) => u.productId)).toEqual(['b.mainland']);
  });

  it('asks the store to restore', async () => {
    await new StorePurchaseListener().restore();
    expect(store.restores).toBe(1);
  });
});

describe('store purchase session', () => {
  // The store's id is derived from the app's own, vip_month, and `storeProductFor` makes the same
  // conversion when it searches the loaded list.
  const vip = {
    id: storeProductIdFor('vip_month'),
    title: 'VIP',
    description: '',
    price: '¥30.00',
    rawPrice: 30,
    currencyCode: 'CNY',
  };

  it('names store products after the channel', () => {
    expect(vip.id).toBe('vip_month.mainland');
  });

  it('loads its store products, registers an advance order, then buys; 5000 ms must lie between starts', async () => {
    // The spy passes through to the real clock until a return value is set, so only the starts
    // below run on fixed times.
    const now = vi.spyOn(Date, 'now');
    store = fakeStoreBilling({ products: [vip] });
    storeBilling.set(store);
    const session = new StorePurchaseSession();
    session.init(['vip_month'], async () => {}, { targetUserId: 1001 });
    await session.prepare();
    expect(session.storeProductFor('vip_month')).toEqual(vip);
    // The first start passes at any time, since no earlier one is recorded. At 1,004,999 only
    // 4,999 ms have gone by and the start is refused; at 1,005,000 the gap is exactly 5,000 and
    // passes. The last one also shows that a refusal is not recorded as a start, or the gap would
    // be just 1 ms.
    now.mockReturnValue(1_000_000);
    await session.startPurchase('vip_month', vip);
    now.mockReturnValue(1_004_999);
    await session.startPurchase('vip_month', vip);
    now.mockReturnValue(1_005_000);
    await session.startPurchase('vip_month', vip);
    now.mockRestore();
    expect(toasts()).toEqual(['Preparing for payment...']);
    expect(store.bought).toEqual([vip.id, vip.id]);
    const orders = backend.requests.filter((r) => r.path === '/api/advance_order/7');
    // The refused start returns before the order request, so three calls leave two orders, two
    // purchases and two orderId lines.
    expect(orders).toHaveLength(2);
    expect(orders[0].form).toEqual([
      ['source', 'Android_mainland'],
      ['quantity', '1'],
      ['product_type', 'vip_month'],
      ['currency', 'CNY'],
      ['price', '30.0'],
      ['anchor_id', '1001'],
    ]);
    expect(recentLogMessages().filter((line) => line.startsWith('orderId:'))).toHaveLength(2);
  });

  it('runs the page refresh after a verified purchase, and stops listening when cancelled', async () => {
    const afterPayment = vi.fn(async () => {});
    const session = new StorePurchaseSession();
    session.init(['vip_month'], afterPayment, { targetUserId: 1001 });
    await session.prepare();
    // Emitting does not wait for the verification, which runs on its own after the subscription
    // callback returns; the expectation is therefore polled until the refresh has run.
    store.emit([update('purchased')]);
    await vi.waitFor(() => expect(afterPayment).toHaveBeenCalledTimes(1));
    session.cancelSubscription();
    expect(store.subscriberCount).toBe(0);
  });
});
