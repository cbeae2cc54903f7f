import { currentTimeMillis } from '../../base/helpers/time-format';
import { readLastComeTimestamp, writeLastComeTimestamp } from './agent-visit-flags';
import type { ChatInteractionController } from './chat-interaction-controller';
import { sendChatMessage } from './chat-turn';
import type { ChatTurnPage } from './chat-turn-page';

/**
 * A greeting is due when more than the interval has passed since the last
 * greeting (not the last visit); the first visit is always due.
 */
export function isComeInDue(
  controller: ChatInteractionController,
  now: number = currentTimeMillis(),
): boolean {
  if (!controller.agent) return false;
  return now - readLastComeTimestamp(controller.agentId) > controller.comeInIntervalSeconds * 1000;
}

export function markComeIn(controller: ChatInteractionController, now: number = currentTimeMillis()): void {
  void writeLastComeTimestamp(controller.agentId, now);
}

/** Sends the come-in greeting when it is due; it goes through the normal turn. */
export function checkComeIn(page: ChatTurnPage): void {
  if (!isComeInDue(page.controller)) return;
  markComeIn(page.controller);
  void sendChatMessage(page, '', { action: 'come_in' });
}
