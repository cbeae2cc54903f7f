import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { openCoinCenterLater } from '../../pay/coin-center/open-coin-center';
import { coinBalanceOf } from '../../data/products/vip-ext-info';
import { requireLogin } from '../../ui/helpers/require-login';
import { showToast } from '../../ui/feedback/toast';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import { sendChatMessage } from '../turn/chat-turn';
import type { GiftItem } from '../../data/agents/gift-item';
import { applyResourcePurchase, buyWithCoins, unlockKind } from '../unlock/resource-purchase';
import { popGift } from './gift-pop';
import { giftBlockReason, giftMessageExtra, giftMessageText } from './gift-rules';
import { presentGiftSheet } from './gift-sheet';

/**
 * The gift entry of the chat page: opens the sheet, says why it cannot, or,
 * while the agent is still loading, does nothing. Signed out, it asks for a
 * sign-in first and the user taps again after.
 */
export function openGiftSheet(page: AgentChatPageState): void {
  const reason = giftBlockReason(page.controller);
  if (reason === null) requireLogin(() => showGiftSheet(page));
  else if (reason !== '') showToast(reason);
}

export function showGiftSheet(page: AgentChatPageState): void {
  const { controller } = page;
  const agent = controller.agent;
  if (!agent) return;
  presentGiftSheet({
    balance: coinBalanceOf(controller.economy.vipExtInfo),
    gifts: controller.economy.gifts ?? [],
    onRecharge: () =>
      openCoinCenterLater({ from: 'agent_detail_send_gift', agentId: agent.id }, () =>
        controller.economy.refreshCoinBalance(),
      ),
    onSend: (gift) => void sendGift(page, gift).catch(reportUncaughtError),
  });
}

/**
 * Buys the gift and, once bought, pops it, reads the balance again, shows
 * the intimacy change and tells the agent, unless a level-up already sent
 * its own turn. A refused purchase ends here without a trace.
 */
export async function sendGift(page: AgentChatPageState, gift: GiftItem): Promise<void> {
  if (gift.id === null || gift.token === null) return;
  const { controller } = page;
  const purchase = await buyWithCoins(controller, unlockKind.gift, gift.id, gift.token);
  if (!purchase || !page.shown) return;
  // a gift without a picture has nothing to pop; it is still sent
  if (gift.imgUrl) popGift(page, gift.imgUrl);
  controller.economy.refreshCoinBalance().catch(reportUncaughtError);
  const handled = applyResourcePurchase(page, purchase);
  if (!handled) await sendChatMessage(page, giftMessageText(gift), giftMessageExtra(gift.id));
}
