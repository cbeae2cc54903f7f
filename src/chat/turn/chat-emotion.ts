import { currentUserId } from '../../base/user/current-user';
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { isPictureOrVideo, type ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import { createChatMessage } from '../../data/chat/chat-message';
import type { ChatTurnPage } from './chat-turn-page';
import { chatBuilderIds, type ChatInteractionController } from './chat-interaction-controller';
import { sendChatEmotion } from '../../data/chat/chat-reply-requests';
import { showIntimacyChange } from './intimacy-change';

/** Shorter answers earn no intimacy. */
export const emotionMinimumLength = 20;

/**
 * Whether the agent belongs to another creator. The owner's id comes from
 * the owner profile, or from the agent itself while that profile has not
 * loaded, so one failed profile request does not cost the page its
 * intimacy for good.
 */
export function isOtherCreatorsAgent(controller: ChatInteractionController): boolean {
  const agent = controller.agent;
  if (!agent) return false;
  const ownerId = controller.ownerProfile?.userId ?? agent.userId;
  return ownerId !== currentUserId();
}

/** Attachments that a turn released appear as one more answer; a picture or video opens at once. */
export function insertEmotionAttachments(
  page: ChatTurnPage,
  text: string,
  attachments: ChatAnswerAttachment[],
): void {
  if (attachments.length === 0 || !page.listShown) return;
  page.conversation.insertMessage(createChatMessage('assistant', text, { attachments }));
  const first = attachments[0];
  if (isPictureOrVideo(first)) page.onPreviewAttachment?.(first);
}

/**
 * Sends the answer to the emotion check and shows what it changed. The
 * request also goes out for a page that closed meanwhile (the back end
 * counts the turn's intimacy either way); only the page's update is skipped.
 */
export async function requestChatEmotion(
  page: ChatTurnPage,
  content: string,
  accessid: string,
): Promise<void> {
  const { controller } = page;
  const result = (await sendChatEmotion(controller.agent?.id ?? controller.agentId, content, accessid)).data;
  if (!controller.intimacy) return;
  const live = page.shown && !controller.isClosed;
  showIntimacyChange(
    controller,
    (change, upgraded, text) => {
      if (live) page.intimacyDisplay.onTurnIntimacyChange(change, upgraded, text, content);
    },
    result.score,
    result.totalDegree,
  );
  if (!live) return;
  if (result.ext.length > 0) insertEmotionAttachments(page, result.content, result.ext);
  controller.update([chatBuilderIds.interactivePanel]);
}

/** The emotion check of an answer: long enough, and in a chat with another creator's agent. */
export async function maybeRequestChatEmotion(
  page: ChatTurnPage,
  content: string | null,
  accessid: string,
): Promise<void> {
  if (!content || content.length < emotionMinimumLength) return;
  if (!isOtherCreatorsAgent(page.controller)) return;
  try {
    await requestChatEmotion(page, content, accessid);
  } catch (error) {
    reportUncaughtError(error);
  }
}
