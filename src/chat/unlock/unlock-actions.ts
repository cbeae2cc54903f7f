import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { coinBalanceOf, type VipExtInfo } from '../../data/products/vip-ext-info';
import type { ResourcePurchase, ResourceUnlockRequest } from './chat-dialog-hooks';
import type { ChatInteractionController } from '../turn/chat-interaction-controller';
import type { IntimacyDegree } from '../../data/chat/intimacy-degree';
import { buyWithCoins, purchaseWithCoins, type CoinPurchaser } from './resource-purchase';

/** What the message detail page holds for an unlock: its route's agent, the loaded agent and its own balance. */
export interface MessageDetailCoinHost {
  /** The route's agent id. */
  agentId: number;
  agent: AgentListItem | null;
  vipExtInfo: VipExtInfo | null;
  /** A page that has closed sells nothing any more. */
  readonly isClosed?: boolean;
  refreshCoinBalance(): Promise<void>;
}

export const messageDetailShortFrom = 'message_detail_unlock';

function messageDetailPurchaser(host: MessageDetailCoinHost): CoinPurchaser {
  return {
    owner: host,
    balance: () => coinBalanceOf(host.vipExtInfo),
    liveId: host.agent?.id ?? host.agentId,
    anchorId: host.agent?.userId ?? 0,
    shortFrom: messageDetailShortFrom,
    coinCenterAgentId: host.agentId,
    refreshCoinBalance: () => host.refreshCoinBalance(),
  };
}

/** The message detail page's purchase: a degree only when the back end sold it (status 1). */
export function buyWithCoinsFromMessageDetail(
  host: MessageDetailCoinHost,
  kind: number,
  resourceId: number,
  price: number,
): Promise<IntimacyDegree | null> {
  return purchaseWithCoins(messageDetailPurchaser(host), kind, resourceId, price);
}

async function unlockThen(
  buy: () => Promise<IntimacyDegree | null>,
  refresh: () => Promise<void>,
): Promise<IntimacyDegree | null> {
  const degree = await buy();
  if (degree) refresh().catch(reportUncaughtError);
  return degree;
}

/**
 * The unlock button of the intimacy dialog on the message detail page: buys,
 * and after a sale reads the balance again.
 */
export function messageDetailUnlockPurchase(host: MessageDetailCoinHost): ResourcePurchase {
  return async (request: ResourceUnlockRequest) => {
    if (host.isClosed) return null;
    return unlockThen(
      () => buyWithCoinsFromMessageDetail(host, request.resourceType, request.resourceId, request.price),
      () => host.refreshCoinBalance(),
    );
  };
}

/** The same for one chat page; nothing is bought once its page has closed. */
export function chatPageUnlockPurchase(controller: ChatInteractionController): ResourcePurchase {
  return async (request) => {
    if (controller.isClosed) return null;
    return unlockThen(
      () => buyWithCoins(controller, request.resourceType, request.resourceId, request.price),
      () => controller.economy.refreshCoinBalance(),
    );
  };
}
