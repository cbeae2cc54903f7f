import { coinsShortStatus, exchangeWithCoins } from '../../data/coins/exchange-requests';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { showChatPackOfferDialog } from './show-chat-pack-offer-dialog';
import { showToast } from '../../ui/feedback/toast';
import { showRefusal } from '../../ui/feedback/show-refusal';
import { BusyGuard } from '../../core/busy-guard';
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
  exchange: BusyGuard;
}

function closeOffer(offer: OpenOffer): void {
  if (offer.dialogId !== null) navigation.remove(offer.dialogId, null);
}

/**
 * Exchanges the account's coins for the pack; true when sold. A balance below
 * the price is refused here, unsent; the server may still find it short.
 * Both shortfalls close the offer; any other refusal is told in the back
 * end's words and leaves the offer open.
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
  const reply = await exchangeWithCoins(pack.hvType ?? '');
  if (reply.status === 1) return true;
  if (reply.status === coinsShortStatus) {
    showToast(translate('coinNotEnoughTip'));
    close();
  } else showRefusal(reply);
  return false;
}

export async function onCoinUsageExchanged(
  account: CoinAccount,
  pack: ChatPackProduct,
  offer: OpenOffer = { dialogId: null, exchange: new BusyGuard() },
): Promise<void> {
  const sold = await offer.exchange.run(async () => {
    try {
      return await exchangeCoinsForProduct(account, pack, () => closeOffer(offer));
    } catch (error) {
      logLine(`操作失败:${String(error)}`);
      showRefusal(error);
      return false;
    }
  });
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
  const offer: OpenOffer = { dialogId: null, exchange: new BusyGuard() };
  offer.dialogId = showChatPackOfferDialog(
    translate('buyTalkPackTip'),
    (pack: ChatPackProduct) => void onCoinUsageExchanged(account, pack, offer),
    packs,
  ).id;
}
