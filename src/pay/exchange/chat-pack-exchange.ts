import { coinsShortStatus, exchangeWithCoins } from '../../data/coins/exchange-requests';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { showChatPackOfferDialog } from './show-chat-pack-offer-dialog';
import { showToast } from '../../ui/feedback/toast';
import type { ChatPackProduct } from '../../data/products/product-catalogue';
import { coinBalanceOf, type VipExtInfo } from '../../data/products/vip-ext-info';

/** What the chat-pack exchange needs of the coin centre. */
export interface CoinAccount {
  readonly vipExtInfo: VipExtInfo | null;
  readonly chatPacks: readonly ChatPackProduct[] | null;
  refreshVipExtInfo(): Promise<void>;
  refreshRemainTips(): Promise<void>;
}

/** The open offer of one coin centre; taps while its exchange is on its way are ignored. */
interface OpenOffer {
  dialogId: number | null;
  exchanging: boolean;
}

function closeOffer(offer: OpenOffer): void {
  if (offer.dialogId !== null) navigation.remove(offer.dialogId, null);
}

/**
 * Exchanges the account's coins for the pack; true when sold. A balance below
 * the price is refused here, unsent; the server may still find it short.
 * Both shortfalls close the offer.
 */
export async function exchangeCoinsForProduct(
  account: CoinAccount,
  pack: ChatPackProduct,
  close: () => void = () => navigation.pop(null),
): Promise<boolean> {
  if (coinBalanceOf(account.vipExtInfo) < pack.token) {
    showToast(translate('coinNotEnoughTip'));
    close();
    return false;
  }
  const status = await exchangeWithCoins(pack.hvType ?? '');
  if (status === coinsShortStatus) {
    showToast(translate('coinNotEnoughTip'));
    close();
  }
  return status === 1;
}

export async function onCoinUsageExchanged(
  account: CoinAccount,
  pack: ChatPackProduct,
  offer: OpenOffer = { dialogId: null, exchanging: false },
): Promise<void> {
  if (offer.exchanging) return;
  offer.exchanging = true;
  let sold = false;
  try {
    sold = await exchangeCoinsForProduct(account, pack, () => closeOffer(offer));
  } catch (error) {
    logLine(`操作失败:${String(error)}`);
    showToast(translate('someThingError'));
  } finally {
    offer.exchanging = false;
  }
  if (!sold) return;
  void account.refreshVipExtInfo();
  account.refreshRemainTips().catch((error: unknown) => logLine(`操作失败:${String(error)}`));
  closeOffer(offer);
  showToast(translate('exchangeSuccessfully'));
}

/** The first usage cell: the chat packs for coins; nothing without a chat-pack list. */
export function openChatPackExchange(account: CoinAccount): void {
  const packs = account.chatPacks;
  if (!packs) return;
  const offer: OpenOffer = { dialogId: null, exchanging: false };
  offer.dialogId = showChatPackOfferDialog(
    translate('buyTalkPackTip'),
    (pack: ChatPackProduct) => void onCoinUsageExchanged(account, pack, offer),
    packs,
  ).id;
}
