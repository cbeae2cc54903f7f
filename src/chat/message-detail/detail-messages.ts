import { isSameDateAsNow, isSameYearAsNow } from '../../discover/messages/conversation-time-label';
import { formatMillis } from '../../base/helpers/time-format';
import { chatTurnFlag, type ChatHistoryItem } from '../../data/chat/chat-history-item';
import { createChatMessage, type ChatMessage } from '../../data/chat/chat-message';
import { maskedQuestionText } from '../../data/chat/history-question-mask';

/** Turns the client or the back end made by themselves; only their answers are shown. */
const answerOnlyActions = new Set(['append', 'system_push', 'grade_up_and_change_scene', 'come_in']);

/** Two messages at most this far apart (seconds) share one time label. */
const sameMomentSeconds = 5 * 60;

/**
 * Stored turns (newest first, as the server lists them) as detail messages
 * in reading order, oldest first. Both messages of a turn carry the turn's
 * id; a question the viewer may not read shows as stars.
 */
export function turnsInReadingOrder(
  turns: readonly ChatHistoryItem[],
  isMasked: (role: 'user' | 'assistant') => boolean,
): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (let index = turns.length - 1; index >= 0; index -= 1) {
    const turn = turns[index];
    const detail = turn.detail;
    const common = { id: turn.id, isNew: turn.isNew, addTime: turn.addTime, finished: true };
    const action = detail?.extra?.action ?? null;
    if (action === null || !answerOnlyActions.has(action)) {
      const question = turn.question ?? '';
      messages.push(createChatMessage('user', isMasked('user') ? maskedQuestionText : question, common));
    }
    messages.push(
      createChatMessage('assistant', turn.answer ?? '', {
        ...common,
        attachments: detail ? detail.ext : [],
        customizeKeyword: detail?.extraResponse?.customize?.keyword ?? null,
      }),
    );
  }
  return messages;
}

/** A detail message's time: "HH:mm" today, "MM-dd HH:mm" this year, else the full date; none for 0. */
export function detailTimeLabel(milliseconds: number, now: Date = new Date()): string {
  if (milliseconds === 0) return '';
  if (isSameDateAsNow(milliseconds, now)) return formatMillis(milliseconds, 'HH:mm');
  if (isSameYearAsNow(milliseconds, now)) return formatMillis(milliseconds, 'MM-dd HH:mm');
  return formatMillis(milliseconds, 'yyyy-MM-dd HH:mm');
}

export type DetailRowHeader =
  { kind: 'newSession'; time: string } | { kind: 'time'; time: string } | { kind: 'none' };

/**
 * What stands above the message at `index`: a divider where the user opened
 * a new session, a time label after a pause of more than five minutes (and
 * above the first message), else nothing.
 */
export function messageRowHeader(
  messages: readonly ChatMessage[],
  index: number,
  now: Date = new Date(),
): DetailRowHeader {
  const message = messages[index];
  const addTime = message.addTime ?? 0;
  if (message.isNew === chatTurnFlag.opensChat && message.role === 'user') {
    return { kind: 'newSession', time: detailTimeLabel(addTime * 1000, now) };
  }
  if (index > 0 && addTime - (messages[index - 1].addTime ?? 0) <= sameMomentSeconds) return { kind: 'none' };
  return { kind: 'time', time: detailTimeLabel(addTime * 1000, now) };
}
