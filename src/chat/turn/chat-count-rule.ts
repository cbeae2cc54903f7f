import { currentUserId } from '../../base/user/current-user';
import { agentVisibility } from '../../data/agents/agent-list-item';
import type { ChatInteractionController } from './chat-interaction-controller';

/** Turns a day with another creator's subscriber-only agent without a subscription. */
export const dailyTurnsWithoutSubscription = 5;

/**
 * The client-side daily limit: only subscriber-only agents of another
 * creator, only without a subscription to that creator. The back end can
 * still end any turn as used up.
 */
export function isChatCountExhausted(controller: ChatInteractionController): boolean {
  if (controller.economy.turnCount < dailyTurnsWithoutSubscription || controller.economy.hasSubscription)
    return false;
  const agent = controller.agent;
  if (!agent || agent.userId === currentUserId()) return false;
  return agent.isPrivate === agentVisibility.subscribersOnly;
}
