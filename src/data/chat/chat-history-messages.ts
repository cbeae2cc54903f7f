import type { ChatHistoryItem } from './chat-history-item';
import { createChatMessage, type ChatMessage } from './chat-message';

/** Turns the client or the back end made by themselves; only their answers are shown. */
const answerOnlyActions = new Set(['append', 'system_push', 'grade_up_and_change_scene', 'come_in']);

/**
 * Stored turns (newest first) as list messages, newest first: each answer
 * comes before its question, and self-made turns show only the answer.
 * Stored answers stay unfinished, so they offer no spoken reply.
 */
export function historyToMessages(items: readonly ChatHistoryItem[]): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (const item of items) {
    const detail = item.detail;
    messages.push(
      createChatMessage('assistant', item.answer ?? '', {
        isNew: item.isNew,
        addTime: item.addTime,
        attachments: detail ? detail.ext : [],
        customizeKeyword: detail?.extraResponse?.customize?.keyword ?? null,
      }),
    );
    const action = detail?.extra?.action ?? null;
    if (action === null || !answerOnlyActions.has(action)) {
      messages.push(
        createChatMessage('user', item.question ?? '', { isNew: item.isNew, addTime: item.addTime }),
      );
    }
  }
  return messages;
}
