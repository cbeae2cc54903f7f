import { navigation } from '../../core/navigation';
import { requireLogin } from '../../ui/helpers/require-login';
import type { ChatInteractionController } from '../turn/chat-interaction-controller';
import { sideEntryRoutes } from './side-entry-routes';

/** The creator's content customisation page for this agent, whatever the subscription state. */
export function openContentCustom(controller: ChatInteractionController): void {
  const agent = controller.agent;
  if (!agent) return;
  void navigation.push(sideEntryRoutes.contentCustom, {
    agentId: agent.id ?? controller.agentId,
    authorId: controller.ownerProfile?.userId ?? agent.userId,
  });
}

/** The action panel's "contentCustomization" entry; signed out, only the login page opens. */
export function openContentCustomGuarded(controller: ChatInteractionController): void {
  requireLogin(() => openContentCustom(controller));
}
