import { BusyGuard } from '../../core/busy-guard';
import { showRefusal } from '../../ui/feedback/show-refusal';
import { introVideoAsset } from '../../ui/media/create-cached-video-controller';
import { coinBalanceOf } from '../../data/products/vip-ext-info';
import { onCoinsShort } from '../../pay/coin-center/open-coin-center';
import type { ChatTurnPage } from '../turn/chat-turn-page';
import type { AgentClip } from '../../data/agents/agent-clip';
import { attachmentType, type ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import { chatBuilderIds, type ChatInteractionController } from '../turn/chat-interaction-controller';
import type { IntimacyDegree } from '../../data/chat/intimacy-degree';
import { buyResource, coinsShortStatus } from '../../data/coins/purchase-requests';

/** What a purchase may buy. */
export const unlockKind = { gift: 0, attachment: 1, clip: 2 } as const;

/** A purchase reply with what the client bought through it: the clip or the attachment, none for a gift. */
export interface ResourcePurchaseRecord extends IntimacyDegree {
  boughtClip?: AgentClip | null;
  boughtAttachment?: ChatAnswerAttachment | null;
}

/** Who pays: the balance, the agent and where the coin centre sends the user back to. */
export interface CoinPurchaser {
  /** The page buying: one purchase at a time per page, whatever it buys. */
  owner: object;
  balance(): number;
  liveId: number;
  anchorId: number;
  /** The coin centre's "from" after a shortfall. */
  shortFrom: string;
  /** The coin centre's "agentId"; null without an agent. */
  coinCenterAgentId: number | null;
  refreshCoinBalance(): Promise<void>;
}

const purchaseGuards = new WeakMap<object, BusyGuard>();

function purchaseGuardOf(owner: object): BusyGuard {
  let guard = purchaseGuards.get(owner);
  if (!guard) {
    guard = new BusyGuard();
    purchaseGuards.set(owner, guard);
  }
  return guard;
}

/**
 * Buys with coins, one purchase at a time per page: a tap while one is on
 * its way buys nothing (null). A short balance is told before any request;
 * so is the back end's status 100; any other refusal in the back end's
 * words. Only status 1 buys: the reply's degree, or an empty degree when the
 * back end sent none, since the coins are gone either way.
 */
export async function purchaseWithCoins(
  purchaser: CoinPurchaser,
  kind: number,
  resourceId: number,
  price: number,
): Promise<IntimacyDegree | null> {
  const bought = await purchaseGuardOf(purchaser.owner).run(() =>
    purchaseOnce(purchaser, kind, resourceId, price),
  );
  return bought ?? null;
}

async function purchaseOnce(
  purchaser: CoinPurchaser,
  kind: number,
  resourceId: number,
  price: number,
): Promise<IntimacyDegree | null> {
  const shortfall = () =>
    onCoinsShort({ from: purchaser.shortFrom, agentId: purchaser.coinCenterAgentId }, () =>
      purchaser.refreshCoinBalance(),
    );
  if (purchaser.balance() < price) {
    shortfall();
    return null;
  }
  let reply;
  try {
    reply = await buyResource(purchaser.liveId, purchaser.anchorId, kind, resourceId);
  } catch (error) {
    showRefusal(error);
    throw error;
  }
  if (!reply) return null;
  if (reply.status === coinsShortStatus) {
    shortfall();
    return null;
  }
  if (reply.status !== 1) {
    showRefusal(reply);
    return null;
  }
  return reply.data ?? { degree: null, totalDegree: null };
}

/** The chat page's purchaser: the page's balance and agent. */
export function chatPagePurchaser(controller: ChatInteractionController): CoinPurchaser {
  return {
    owner: controller,
    balance: () => coinBalanceOf(controller.economy.vipExtInfo),
    liveId: controller.agent?.id ?? controller.agentId,
    anchorId: controller.agent?.userId ?? 0,
    shortFrom: 'agent_detail_unlock_resource',
    coinCenterAgentId: controller.agent?.id ?? null,
    refreshCoinBalance: () => controller.economy.refreshCoinBalance(),
  };
}

/** The chat page's purchase of a gift, a clip or an attachment. */
export function buyWithCoins(
  controller: ChatInteractionController,
  kind: number,
  resourceId: number,
  price: number,
): Promise<IntimacyDegree | null> {
  return purchaseWithCoins(chatPagePurchaser(controller), kind, resourceId, price);
}

/** A clip for the full-screen player from an answer's attachment; pictures play as a still over the intro asset. */
export function clipFromResource(attachment: ChatAnswerAttachment): AgentClip {
  const video = attachment.type === attachmentType.video;
  return {
    videoImg: video ? attachment.urlImg : attachment.url,
    title: null,
    liveId: null,
    videoUrl: video ? attachment.url : introVideoAsset,
    userId: null,
    name: null,
    id: null,
    category: null,
    intimacyNeed: attachment.intimacy,
    speedAssets: null,
    jobId: 0,
    status: 0,
    censorshipPass: 0,
    insertType: 0,
    token: attachment.token,
    isBuy: attachment.isBuy,
  };
}

/**
 * The common end of every purchase on the chat page: a bought clip or video
 * plays full screen, then the intimacy change shows. True when that change
 * sent the scene-change turn, so a gift sends no message of its own.
 */
export function applyResourcePurchase(page: ChatTurnPage, purchase: ResourcePurchaseRecord): boolean {
  const bought = purchase.boughtAttachment;
  const clip =
    purchase.boughtClip ?? (bought?.type === attachmentType.video ? clipFromResource(bought) : null);
  if (clip) {
    page.clips.fullScreenClip = clip;
    page.onPlayFullScreenClip?.();
  }
  const sentSceneTurn = page.intimacyDisplay.onPurchaseIntimacyChange(purchase);
  page.controller.update([chatBuilderIds.interactivePanel]);
  return sentSceneTurn;
}
