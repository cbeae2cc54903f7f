import { ApiClient } from '../../base/api/api-client';
import { readOptionalInt } from '../../base/records/json-readers';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';

/** The signed-in user's unread messages over all conversations; null signed out or when the reply has no count. */
export async function fetchUnreadCount(): Promise<number | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.get(`/aigc_unread_count/${call.userId}`, { headers: call.headers });
  return readOptionalInt(replyJson(reply), 'data');
}
