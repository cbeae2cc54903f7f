import { ApiClient } from '../../base/api/api-client';
import { asJsonObject, readText } from '../../base/records/json-readers';
import { loginUserFromJson, type LoginUser } from '../../base/user/login-user';
import type { SignInRefusal } from './login-request';

/**
 * Sets a new password with an e-mail code and answers with the signed-in
 * user. The server names the account "phone" here even though it is the
 * e-mail address. A refusal gives the server's message;
 * transport and format failures reach the caller.
 */
export async function resetPasswordRequest(
  email: string,
  newPassword: string,
  code: string,
): Promise<LoginUser | SignInRefusal> {
  const reply = await ApiClient.instance.postForm(
    { phone: email, new_password: newPassword, code },
    '/aigc_update_userdata',
  );
  const json = asJsonObject(reply.data, 'reset reply');
  if (json.status === 1) return loginUserFromJson(json.data);
  return { refusal: readText(json, 'message') };
}
