import { ApiClient } from '../../base/api/api-client';
import { asJsonObject, readText } from '../../base/records/json-readers';
import { logLine } from '../../base/log/log-line';
import { loginUserFromJson, type LoginUser } from '../../base/user/login-user';
import { translate } from '../../base/translations/translate';
import { readPushIdentity } from '../../base/user/push-identity';

export type LoginType = 'email_login' | 'phone_login';

/** Why a sign-in gave no user, in the words to show the user. */
export interface SignInRefusal {
  refusal: string;
}

/** The optional parts of a sign-in; each one left out goes as a key without a value. */
export interface LoginFields {
  country?: string;
  phone?: string;
  email?: string;
  password?: string;
  code?: string;
}

/**
 * Signs in by e-mail and password or by phone and SMS code. Returns the user
 * without storing it. Without a user it gives the text that tells the user why:
 * the server's own message on a refusal, "loginFail" on any other failure.
 */
export async function loginRequest(
  loginType: LoginType,
  fields: LoginFields = {},
): Promise<LoginUser | SignInRefusal> {
  const body: Record<string, unknown> = {
    country: fields.country ?? null,
    phone: fields.phone ?? null,
    email: fields.email ?? null,
    password: fields.password ?? null,
    code: fields.code ?? null,
    login_type: loginType,
    fromid: null,
    fcm_token: readPushIdentity(),
  };
  try {
    const reply = await ApiClient.instance.postForm(body, '/aigc_login');
    const json = asJsonObject(reply.data, 'sign-in reply');
    if (json.status === 1) return loginUserFromJson(json.data);
    return { refusal: readText(json, 'message') };
  } catch (error) {
    logLine(`登录失败:${String(error)}`);
    return { refusal: translate('loginFail') };
  }
}
