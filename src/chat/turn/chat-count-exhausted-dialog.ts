import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import type { ChatInteractionController } from './chat-interaction-controller';
import { routes } from '../../base/routes/routes';

/** Opens the subscription to the agent's creator; the counters are read again when it closes. */
export function openSubscribeAfterExhausted(controller: ChatInteractionController): void {
  if (navigation.currentRouteName === routes.subscribe.path) return;
  const agent = controller.agent;
  void navigation
    .push(routes.subscribe, {
      targetUserId: agent?.userId ?? 0,
      from: 'agent_detail_vip_chat_exhausted',
      agentId: agent?.id ?? controller.agentId,
    })
    .then(() => controller.refreshSubscriptionState())
    .catch(reportUncaughtError);
}

/** Today's turns with a subscriber-only agent are used up: offer the subscription. */
export function showChatCountExhausted(controller: ChatInteractionController): void {
  showConfirmDialog(
    'asset/icon/subscribe_n_vip.png',
    () => openSubscribeAfterExhausted(controller),
    translate('chatCountExhausted'),
    {
      confirmLabel: translate('toSubscribe'),
    },
  );
}
