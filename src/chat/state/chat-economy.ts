import { canSubscribeAgent, fetchMySubscription } from '../../data/users/subscription-requests';
import { fetchVipExtInfo } from '../../data/products/fetch-vip-ext-info';
import { coinBalanceOf, type VipExtInfo } from '../../data/products/vip-ext-info';
import type { ChatPackOffer } from '../../pay/exchange/chat-pack-button';
import type { GiftItem } from '../../data/agents/gift-item';
import { countRecentMessages } from '../../data/chat/chat-history-requests';
import { fetchGiftList } from '../../data/agents/agent-page-requests';

export type { ChatPackOffer };

/** What the economy of a chat page is made with. */
export interface ChatEconomyServices {
  /** The chat packs offered when the day's turns run out; without it no offer is loaded. */
  loadChatPackOffers?: () => Promise<readonly ChatPackOffer[] | null>;
}

/**
 * What the user can spend and what they hold on one agent page: the coin
 * balance (part of the VIP record), the gifts, the chat packs on offer, the
 * subscription to the agent's creator and today's turns, which the daily
 * limit counts.
 */
export class ChatEconomy {
  vipExtInfo: VipExtInfo | null = null;
  gifts: GiftItem[] | null = null;
  chatPackOffers: readonly ChatPackOffer[] | null = null;
  hasSubscription = false;
  canSubscribe = false;
  /** Today's turns with the agent; every turn of this page adds one. */
  turnCount = 0;

  constructor(private readonly services: ChatEconomyServices = {}) {}

  get coinBalance(): number {
    return coinBalanceOf(this.vipExtInfo);
  }

  async refreshCoinBalance(): Promise<void> {
    this.vipExtInfo = await fetchVipExtInfo();
  }

  async loadGiftList(agentId: number, signal?: AbortSignal): Promise<void> {
    this.gifts = await fetchGiftList(agentId, signal);
  }

  async loadChatPackOffers(): Promise<void> {
    const load = this.services.loadChatPackOffers;
    if (load) this.chatPackOffers = await load();
  }

  /** Today's turns, the subscription to the creator and whether one can be taken. */
  async refreshSubscriptionState(agentId: number, creatorId: number, signal?: AbortSignal): Promise<void> {
    this.turnCount = await countRecentMessages(agentId, new Date(), signal);
    this.hasSubscription = (await fetchMySubscription(creatorId)) !== null;
    this.canSubscribe = await canSubscribeAgent(creatorId);
  }

  countTurn(): void {
    this.turnCount += 1;
  }
}
