import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { appStore } from '../../platform/storage/key-value-store';
import { showTitledActionDialog } from '../../ui/dialogs/show-titled-action-dialog';
import { showToast } from '../../ui/feedback/toast';
import type { ChatInteractionController } from '../turn/chat-interaction-controller';
import { sideEntryRoutes } from './side-entry-routes';

export const coCreateTipCountKey = 'coCreateTipCount';
/** After this many confirmed readings the rules are not shown again. */
const rulesShownTimes = 3;
/** The "subscribe first" toast stays readable before the subscription page covers it. */
export const subscribeDelayMs = 1000;

/** How many times the user confirmed the co-creation rules (for all agents together). */
export function readCoCreateTipCount(): number {
  return appStore.getInt(coCreateTipCountKey) ?? 0;
}

export function writeCoCreateTipCount(count: number): Promise<void> {
  return appStore.setInt(coCreateTipCountKey, count);
}

function openCoCreatePage(agentId: number): void {
  void navigation.push(sideEntryRoutes.coCreate, { agentId });
}

/** The subscription state is read again when the subscription page closes, so the next tap sees it. */
export function reloadSubscriptionAfterSubscribe(controller: ChatInteractionController): Promise<void> {
  return controller.refreshSubscriptionState().catch(reportUncaughtError);
}

export async function openSubscribeForCoCreate(controller: ChatInteractionController): Promise<void> {
  const agent = controller.agent;
  if (!agent) return;
  await navigation.push(sideEntryRoutes.subscribe, {
    targetUserId: agent.userId,
    from: 'agent_detail_coCreate',
    agentId: agent.id,
  });
  await reloadSubscriptionAfterSubscribe(controller);
}

/** The rules were confirmed: one more reading counts, then the co-create page opens. */
export function onCoCreateRuleConfirmed(controller: ChatInteractionController): void {
  const agent = controller.agent;
  if (!agent) return;
  writeCoCreateTipCount(readCoCreateTipCount() + 1).catch(reportUncaughtError);
  openCoCreatePage(agent.id ?? controller.agentId);
}

/**
 * Co-creation is for subscribers of the agent's creator: without a
 * subscription the user is sent to subscribe (and never sees the rules);
 * the rules are shown until they were confirmed three times.
 */
export function openCoCreate(controller: ChatInteractionController): void {
  const agent = controller.agent;
  if (!agent) return;
  if (!controller.economy.hasSubscription) {
    showToast(translate('needSubscribe'));
    setTimeout(() => void openSubscribeForCoCreate(controller), subscribeDelayMs);
    return;
  }
  if (readCoCreateTipCount() >= rulesShownTimes) {
    openCoCreatePage(agent.id ?? controller.agentId);
    return;
  }
  showTitledActionDialog(
    translate('coCreateRule'),
    translate('coCreateRuleDetail'),
    translate('coCreateRuleConfirm'),
    () => onCoCreateRuleConfirmed(controller),
  );
}
