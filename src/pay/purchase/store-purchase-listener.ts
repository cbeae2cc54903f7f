import { logLine } from '../../base/log/log-line';
import { translate, translateWith } from '../../base/translations/translate';
import { storeBilling, type PurchaseUpdate, type StoreBilling } from '../../platform/billing/store-billing';
import { hideLoading, isLoadingShown, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/feedback/toast';
import { verifyStoreReceipt } from '../../data/coins/store-requests';

/** Receipt statuses: verified, and a receipt the back end will never accept. */
const verifiedStatus = 1;
const invalidReceiptStatus = 100;
const issuedElsewhereStatus = 101;

/**
 * Whether a bought or restored purchase may be completed with the store.
 * Only a verified or a for-ever invalid receipt is: a purchase completed
 * before its benefit was granted could not be verified again, so any other
 * outcome leaves it open for the store to deliver once more.
 */
async function verifyPurchase(update: PurchaseUpdate): Promise<{ complete: boolean; verified: boolean }> {
  const data = update.verificationData;
  const reply = await verifyStoreReceipt(
    data.source,
    data.localVerificationData,
    data.serverVerificationData,
  );
  if (reply === null) {
    showToast(translate('someThingError'));
    return { complete: false, verified: false };
  }
  switch (reply.status) {
    case invalidReceiptStatus:
      logLine('无效单据');
      return { complete: true, verified: false };
    case issuedElsewhereStatus:
      showToast(translateWith('benefitsHasIssued', '@@', reply.message));
      return { complete: false, verified: false };
    case verifiedStatus:
      showToast(translate('restoreSuccess'));
      return { complete: true, verified: true };
    default:
      showToast(translate('someThingError'));
      return { complete: false, verified: false };
  }
}

/**
 * Handles the store's purchase updates one by one: a pending one shows the
 * loading overlay (once, however many arrive), any other closes it; a
 * cancelled or failed one is told and completed; a bought or restored one is
 * verified by the back end first. One update's failure does not stop the
 * rest of its batch.
 */
export async function handlePurchaseUpdates(
  store: StoreBilling,
  updates: readonly PurchaseUpdate[],
  onVerified: () => void = () => {},
): Promise<void> {
  for (const update of updates) {
    logLine(`_restoreStateChanged:${update.productId} ${update.status}`);
    if (update.status === 'pending') {
      if (!isLoadingShown()) showLoading();
      continue;
    }
    if (isLoadingShown()) hideLoading();
    try {
      let complete = true;
      if (update.status === 'canceled') showToast(translate('canceled'));
      else if (update.status === 'error') showToast(translate('someThingError'));
      else {
        const outcome = await verifyPurchase(update);
        complete = outcome.complete;
        if (outcome.verified) onVerified();
      }
      if (complete) await store.completePurchase(update);
    } catch (error) {
      logLine(`操作失败:${String(error)}`);
      showToast(translate('someThingError'));
    }
  }
}

/** The settings page's listener of store purchase updates, from its opening to its closing. */
export class StorePurchaseListener {
  readonly store: StoreBilling = storeBilling.get();
  private subscription: (() => void) | null = null;

  async start(): Promise<void> {
    this.subscription?.();
    this.subscription = this.store.subscribe({
      onUpdates: (updates) => void this.onPurchaseUpdates(updates),
      onDone: () => this.dispose(),
      // errors on the stream change nothing; the stream goes on
      onError: () => {},
    });
    if (!(await this.store.isAvailable())) logLine('支付不可用');
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
  }

  restore(): Promise<void> {
    return this.store.restorePurchases();
  }

  onPurchaseUpdates(updates: readonly PurchaseUpdate[]): Promise<void> {
    return handlePurchaseUpdates(this.store, updates);
  }
}
