import { ApiClient } from '../../base/api/api-client';
import { asJsonObject } from '../../base/records/json-readers';
import { authHeaders, currentUser, currentUserId } from '../../base/user/current-user';
import { md5Hex } from '../../base/helpers/md5-hex';
import { currentTimeMillis } from '../../base/helpers/time-format';
import { accountDeletionKey } from './account-deletion-key';

/** The request's token: MD5 of the session id, the app's deletion key and the time, joined by "-". */
export function deletionToken(sessionId: string, timestamp: number): string {
  return md5Hex(`${sessionId}-${accountDeletionKey}-${timestamp}`);
}

/**
 * Asks the back end to delete the signed-in account; true when it reports
 * success. Without a user or a session id there is nothing the back end could
 * verify, so nothing is sent. Transport failures reach the caller.
 */
export async function deleteAccountRequest(): Promise<boolean> {
  const sessionId = currentUser()?.sessionId;
  if (!sessionId) return false;
  const timestamp = currentTimeMillis();
  const reply = await ApiClient.instance.postForm(
    { timestamp, token: deletionToken(sessionId, timestamp) },
    `/google_delete/${currentUserId()}`,
    authHeaders(),
  );
  return asJsonObject(reply.data, 'reply').status === 1;
}
