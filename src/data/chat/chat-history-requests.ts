import { ApiClient } from '../../base/api/api-client';
import { chatHistoryItemFromJson, type ChatHistoryItem } from './chat-history-item';
import { isReplySuccess, replyDataList } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';

const historyPath = '/speed_live_messages/';

/**
 * Stored turns with an agent, newest first. `uid` names whose conversation
 * is read (another user's on the creator's message detail); the request
 * always carries the signed-in user's token, so the server can refuse
 * someone else's conversation. Empty and unsent when nobody is signed in.
 */
export async function fetchChatHistory(
  agentId: number,
  page: number,
  count: number,
  uid: number,
  signal?: AbortSignal,
): Promise<ChatHistoryItem[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(historyPath + call.userId, {
    headers: call.headers,
    query: { live_id: agentId, count, page, uid, u_id: uid },
    signal,
  });
  return replyDataList(reply, chatHistoryItemFromJson);
}

/** The conversation id of the newest stored turn with the agent, or null. */
export async function fetchLatestChatId(agentId: number): Promise<string | null> {
  const call = signedCall();
  if (!call) return null;
  const items = await fetchChatHistory(agentId, 1, 1, call.userId);
  return items.length === 0 ? null : items[0].chatId;
}

/** How many of the 20 newest stored turns with the agent were made today (local time). */
export async function countRecentMessages(
  agentId: number,
  now: Date = new Date(),
  signal?: AbortSignal,
): Promise<number> {
  const call = signedCall();
  if (!call) return 0;
  const items = await fetchChatHistory(agentId, 1, 20, call.userId, signal);
  if (items.length === 0) return 0;
  const limit = Math.trunc(todayStartEpochMillis(now) / 1000);
  return items.filter((item) => (item.addTime ?? 0) >= limit).length;
}

/** Erases the turns after a message, or the whole conversation without one. */
export async function deleteMessagesAfter(agentId: number, afterId?: number | null): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const form: Record<string, unknown> = { live_id: agentId };
  if (afterId !== undefined && afterId !== null) form.after_id = afterId;
  const reply = await ApiClient.instance.postForm(form, `/live_message_del/${call.userId}`, call.headers);
  return isReplySuccess(reply);
}

/** Local midnight of today, in milliseconds since the epoch. */
export function todayStartEpochMillis(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
