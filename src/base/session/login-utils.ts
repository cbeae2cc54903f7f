import { appStore } from '../../platform/storage/key-value-store';
import { secureStore } from '../../platform/storage/secure-store';
import { analyticsSignIn, analyticsSignOut } from '../telemetry/analytics';
import { ApiClient } from '../api/api-client';
import { refreshCommonParams } from '../api/common-params';
import { setCurrentUser } from '../user/current-user';
import { logLine } from '../log/log-line';
import { loginUserFromJson, loginUserToJson, type LoginUser } from '../user/login-user';

const loginInfoKey = 'login_info';
/** Where the token lives on devices that have protected storage. */
export const secureTokenKey = 'login_token';

/** Listeners told when the signed-in user changes (the upload policy drops itself here). */
const signInListeners = new Set<() => void>();
export function onSignInChange(listener: () => void): () => void {
  signInListeners.add(listener);
  return () => signInListeners.delete(listener);
}
function notifySignInChange(): void {
  for (const listener of [...signInListeners]) listener();
}

function storedText(user: LoginUser): string {
  const secure = secureStore.get();
  // on devices with protected storage "login_info" keeps its form but not the token
  const json = loginUserToJson(secure.available ? { ...user, token: null } : user);
  return JSON.stringify(json);
}

/** Makes the user the signed-in one, stores it, and updates the common parameters. */
export function saveLoginInfo(user: LoginUser): void {
  setCurrentUser(user);
  const secure = secureStore.get();
  if (secure.available) {
    if (user.token)
      void secure.set(secureTokenKey, user.token).catch((e: unknown) => logLine(`保存令牌失败:${String(e)}`));
    else void secure.remove(secureTokenKey).catch(() => {});
  }
  void appStore.setString(loginInfoKey, storedText(user));
  refreshCommonParams(ApiClient.instance);
  notifySignInChange();
  analyticsSignIn();
}

/** Decodes the stored text; it must be a JSON object with well-typed fields. */
export function loadStoredUser(text: string): LoginUser {
  return loginUserFromJson(JSON.parse(text));
}

/** The one sign-out: removes only "login_info" and the token. */
export function logout(): void {
  void appStore.remove(loginInfoKey);
  const secure = secureStore.get();
  if (secure.available) void secure.remove(secureTokenKey).catch(() => {});
  setCurrentUser(null);
  refreshCommonParams(ApiClient.instance);
  notifySignInChange();
  analyticsSignOut();
}

export const LoginUtils = {
  /** Restores the signed-in user at start-up; a damaged record signs out. */
  init(): void {
    try {
      const text = appStore.getString(loginInfoKey);
      if (text === null) return;
      let user = loadStoredUser(text);
      const secure = secureStore.get();
      if (secure.available && user.token === null) {
        const token = secure.get(secureTokenKey);
        // without its token the stored user could only fail every signed call
        if (token === null) throw new Error('the token is not in protected storage');
        user = { ...user, token };
      }
      setCurrentUser(user);
      logLine(`LoginUserId => ${user.userId}`);
      analyticsSignIn();
    } catch (error) {
      logLine(`LoginUtils.init error => ${error instanceof Error ? error.message : String(error)}`);
      logout();
    }
  },
};
