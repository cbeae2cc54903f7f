import { ApiClient } from '../../base/api/api-client';
import { replyDataObject } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { loginUserFromJson, type LoginUser } from '../../base/user/login-user';

/**
 * The signed-in user as the server keeps it now, for the own invite code and
 * the applied one; it does not replace the signed-in user. Null signed out.
 */
export async function refreshUserData(): Promise<LoginUser | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.get(`/refresh_userdata/${call.userId}`, { headers: call.headers });
  return loginUserFromJson(replyDataObject(reply));
}
