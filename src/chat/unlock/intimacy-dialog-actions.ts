import { navigation } from '../../core/navigation';
import { logLine } from '../../base/log/log-line';
import type { MessageDetailAgent, ResourcePurchase } from './chat-dialog-hooks';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { routes } from '../../base/routes/routes';

/** The keep-chatting pill: closes the dialog; from the message detail page it goes on to the agent's chat. */
export function keepChattingAction(routeName: string, agent: MessageDetailAgent | null): void {
  closeTopRoute();
  if (routeName !== routes.messageDetail.path) return;
  if (!agent) return;
  void navigation.push(routes.agentDetail, { agentId: agent.agentId, defaultImg: agent.defaultImg });
}

/**
 * The unlock pill of the intimacy dialog: buys the resource through the
 * purchase the opening page handed over. Only a purchase record closes the dialog and
 * reaches `onUnlocked`; without one the dialog stays for another try.
 */
export async function intimacyUnlockAction<R>(
  routeName: string,
  resourceType: number,
  resourceId: number,
  price: number,
  onUnlocked: (record: R) => void,
  purchase: ResourcePurchase | null,
): Promise<void> {
  if (routeName !== routes.agentDetail.path && routeName !== routes.messageDetail.path) return;
  if (!purchase) return;
  let record: unknown;
  try {
    record = await purchase({ resourceType, resourceId, price });
  } catch (error) {
    logLine(`操作失败:${String(error)}`);
    return;
  }
  if (record === null || record === undefined) return;
  closeTopRoute();
  onUnlocked(record as R);
}
