import { currentUser } from '../../base/user/current-user';
import { translate } from '../../base/translations/translate';
import { isYouthModeOn } from '../../base/user/stored-flags';
import type { ChatInteractionController } from '../turn/chat-interaction-controller';
import type { ChatExtra } from '../../data/chat/extra-form-fields';
import type { GiftItem } from '../../data/agents/gift-item';

/**
 * Why no gift can be sent now: "" while the agent or its owner is still
 * loading (the tap does nothing), a translated reason to show, or null when
 * gifts may go. The checks run in this order.
 */
export function giftBlockReason(controller: ChatInteractionController): string | null {
  const { agent, ownerProfile } = controller;
  if (!agent || !ownerProfile) return '';
  if (ownerProfile.userId === (currentUser()?.userId ?? 0)) return translate('cantSendGiftToOwnAgent');
  if (!agent.givingGift) return translate('agentForbidSendGift');
  if (isYouthModeOn()) return translate('youthModeForbidTip');
  return null;
}

/** The turn that tells the agent about a gift: "(Send Rose)"; without a title the blank stays. */
export function giftMessageText(gift: GiftItem): string {
  return `(${translate('giftSend')} ${gift.title ?? ''})`;
}

export function giftMessageExtra(giftId: number): ChatExtra {
  return { gift_id: giftId, action: 'send_gift' };
}
