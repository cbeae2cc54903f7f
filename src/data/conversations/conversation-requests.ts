import { ApiClient, type ApiResponse } from '../../base/api/api-client';
import { deleteMessagesAfter } from '../chat/chat-history-requests';
import { isReplySuccess, replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { readOptionalList } from '../../base/records/json-readers';
import { conversationFromJson, type Conversation } from './conversation';

const listPath = '/speed_message_lives/';

/** The envelope's status is not looked at here: the rows are the answer (none for a null "data"). */
function readConversations(reply: ApiResponse): Conversation[] {
  return readOptionalList(replyJson(reply), 'data', conversationFromJson) ?? [];
}

/** One page of 20 conversations; empty and unsent when nobody is signed in. */
export async function fetchConversations(page: number): Promise<Conversation[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(listPath + call.userId, {
    headers: call.headers,
    query: { count: 20, page },
  });
  return readConversations(reply);
}

/** Up to 100 conversations matching the text; an empty text asks nothing. */
export async function searchConversations(text: string): Promise<Conversation[]> {
  const call = signedCall();
  if (!call || text === '') return [];
  const reply = await ApiClient.instance.get(listPath + call.userId, {
    headers: call.headers,
    query: { count: 100, page: 1, search: text },
  });
  return readConversations(reply);
}

/** Marks the conversation with the agent read; false signed out or refused. */
export async function markConversationRead(liveId: number): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(
    { live_id: liveId },
    `/aigc_read_message/${call.userId}`,
    call.headers,
  );
  return isReplySuccess(reply);
}

/** Erases every message of the conversation on the server. */
export async function deleteConversation(liveId: number): Promise<boolean> {
  return deleteMessagesAfter(liveId);
}
