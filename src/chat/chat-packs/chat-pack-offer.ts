import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import type { ChatPackProduct } from '../../data/products/product-catalogue';
import { onCoinsShort } from '../../pay/coin-center/open-coin-center';
import { coinBalanceOf } from '../../data/products/vip-ext-info';
import { showChatPackOfferDialog } from '../../pay/exchange/show-chat-pack-offer-dialog';
import { showToast } from '../../ui/feedback/toast';
import { showRefusal } from '../../ui/feedback/show-refusal';
import { BusyGuard } from '../../core/busy-guard';
import type { ChatInteractionController } from '../turn/chat-interaction-controller';
import type { ChatPackOffer } from '../state/chat-economy';
import type { ChatTurnPage, UsedUpChatTurn } from '../turn/chat-turn-page';
import { sendChatMessage } from '../turn/chat-turn';
import { coinsShortStatus, exchangeWithCoins } from '../../data/coins/purchase-requests';

const chatPackFrom = 'agent_detail_buy_talk_package';

function onChatPackCoinsShort(controller: ChatInteractionController): void {
  onCoinsShort({ from: chatPackFrom, agentId: controller.agent?.id ?? null }, () =>
    controller.economy.refreshCoinBalance(),
  );
}

/** Exchanges coins for the pack; true only when the back end sold it. */
export async function exchangeChatPack(
  controller: ChatInteractionController,
  product: ChatPackProduct,
): Promise<boolean> {
  if (coinBalanceOf(controller.economy.vipExtInfo) < product.token) {
    onChatPackCoinsShort(controller);
    return false;
  }
  const reply = await exchangeWithCoins(product.hvType ?? '');
  if (reply.status === 1) return true;
  if (reply.status === coinsShortStatus) onChatPackCoinsShort(controller);
  else showRefusal(reply);
  return false;
}

/**
 * Sends the used-up turn again: exactly its own placeholder and user message
 * leave the list, whatever came after them, and the same text goes out with
 * the same extra. Nothing is sent when the turn has left the list meanwhile
 * (a rollback or a reload emptied it) or the page is gone.
 */
export function resendUsedUpTurn(page: ChatTurnPage, turn: UsedUpChatTurn): boolean {
  if (!page.listShown) return false;
  const { controller } = page;
  if (!controller.conversation.currentVersion(turn.placeholder)) return false;
  // like a typed send, a retried message of the user's folds the biography away
  if (turn.userMessage) page.conversation.onUserMessageSent();
  controller.conversation.removeMessage(turn.placeholder);
  if (turn.userMessage) controller.conversation.removeMessage(turn.userMessage);
  void sendChatMessage(page, turn.text, turn.extra);
  return true;
}

function isChatPackProduct(offer: ChatPackOffer): offer is ChatPackProduct {
  return 'hvType' in offer;
}

/**
 * One offer for one used-up turn. Taps while an exchange is on its way are
 * ignored, and after a sale the offer closes and the turn is sent once.
 */
export class ChatPackOfferSession {
  private readonly exchange = new BusyGuard();
  private done = false;
  private dialogId: number | null = null;

  constructor(
    private readonly page: ChatTurnPage,
    private readonly turn: UsedUpChatTurn,
  ) {}

  show(products: readonly ChatPackProduct[]): void {
    this.dialogId = showChatPackOfferDialog(
      translate('buyTalkPackOfUseUpTip'),
      (product: ChatPackProduct) => void this.exchangeAndResend(product),
      products,
    ).id;
  }

  async exchangeAndResend(product: ChatPackProduct): Promise<void> {
    if (this.done) return;
    const { controller } = this.page;
    const sold = await this.exchange.run(async () => {
      try {
        return await exchangeChatPack(controller, product);
      } catch (error) {
        reportUncaughtError(error);
        showRefusal(error);
        return false;
      }
    });
    if (!sold) return;
    this.done = true;
    controller.economy.refreshCoinBalance().catch(reportUncaughtError);
    if (this.dialogId !== null) navigation.remove(this.dialogId, null);
    showToast(translate('exchangeSuccessfully'));
    resendUsedUpTurn(this.page, this.turn);
  }
}

/** The used-up turn's offer: the catalogue's chat packs, or nothing when none were loaded. */
export function offerChatPacks(
  turn: UsedUpChatTurn,
  offers: readonly ChatPackOffer[],
  page: ChatTurnPage,
): void {
  new ChatPackOfferSession(page, turn).show(offers.filter(isChatPackProduct));
}
