/*
 * Connects the message items to the chat page. It builds the host object they are given, computes
 * the intimacy their locks are measured by, and handles the opening of a card. The callbacks read
 * the page's state when they run, so the host carries no copy of the conversation that could go
 * stale.
 */
import { currentUserId } from '../../base/user/current-user';
import { navigation } from '../../core/navigation';
import { showMediaPreviewOverlay } from '../../ui/viewers/show-media-preview-overlay';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import { playChatAudioReply } from '../turn/chat-audio-reply';
import { chatBuilderIds, type ChatInteractionController } from '../turn/chat-interaction-controller';
import { readMaxIntimacy, usableMaxIntimacy } from '../../data/chat/intimacy-level';
import { viewerIntimacyOf } from './message-attachments';
import { attachmentType, type ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import type { ChatMessageItemHost } from './chat-message-item';
import { chatPageUnlockPurchase } from '../unlock/unlock-actions';
import { routes } from '../../base/routes/routes';

/** A message card's open action on the chat page. */
export function openMessageResource(page: AgentChatPageState, attachment: ChatAnswerAttachment): void {
  const { controller } = page;
  if (attachment.type === attachmentType.customContent) {
    // The agent may still be null here, in which case the controller's own id is used and the
    // author is given as 0.
    void navigation.push(routes.contentCustom, {
      agentId: controller.agent?.id ?? controller.agentId,
      authorId: controller.agent?.userId ?? 0,
    });
    return;
  }
  // a spoken reply still on its way must not start over the media
  page.conversation.pendingAudioText = '';
  showMediaPreviewOverlay({ coverUrl: attachment.urlImg, url: attachment.url, kind: attachment.type });
}

/** The intimacy the chat page's items are measured by: the owner sees everything. */
export function chatPageViewerIntimacy(controller: ChatInteractionController): number {
  const statistic = controller.intimacy;
  // As long as the agent is null nobody counts as its owner, so the viewer is measured by the
  // total alone, or by 0 without a statistic.
  const isOwner = controller.agent !== null && controller.agent.userId === currentUserId();
  // The larger maximum wins: 150 from the statistic and 100 from readMaxIntimacy give 150. It
  // matters for the owner only, since viewerIntimacyOf ignores it for others.
  const max = Math.max(statistic ? usableMaxIntimacy(statistic.max) : 0, readMaxIntimacy());
  return viewerIntimacyOf(isOwner, statistic?.total ?? null, max);
}

/** What the chat page gives each of its message items. */
export function chatPageMessageHost(page: AgentChatPageState): ChatMessageItemHost {
  const { controller } = page;
  return {
    fromRoute: routes.agentDetail.path,
    unlockHost: { purchase: chatPageUnlockPurchase(controller), keepChattingAgent: null },
    agentId: controller.agentId,
    playback: page.playback,
    creatorView: false,
    onOpenResource: (attachment) => openMessageResource(page, attachment),
    // The item has already marked the card as bought. What is left is to show the change of
    // intimacy and then have the interactive panel rebuilt.
    onUnlocked: (purchase) => {
      page.intimacyDisplay.onPurchaseIntimacyChange(purchase);
      controller.update([chatBuilderIds.interactivePanel]);
    },
    // The promise is dropped on purpose, as the item's callback expects no result.
    onRequestAudio: (message) => void playChatAudioReply(page, message),
    intimacyDisplay: page.intimacyDisplay,
  };
}
