import { appStore } from '../../platform/storage/key-value-store';
import { secureStore } from '../../platform/storage/secure-store';
import { analyticsSignIn, analyticsSignOut } from '../telemetry/analytics';
import { ApiClient } from '../api/api-client';
import { refreshCommonParams } from '../api/common-params';
import { setCurrentUser } from '../user/current-user';
import { logLine } from '../log/log-line';
import { loginUserFromJson, loginUserToJson, type LoginUser } from '../user/login-user';

const loginInfoKey = 'login_info';
/** Where an earlier release kept the token beside a plain "login_info" without it. */
const oldSecureTokenKey = 'login_token';
/** What the start chain reads from protected storage before the user is restored. */
export const secureLoginKeys: readonly string[] = [loginInfoKey, oldSecureTokenKey];

/** Listeners told when the signed-in user changes (the upload policy drops itself here). */
const signInListeners = new Set<() => void>();
export function onSignInChange(listener: () => void): () => void {
  signInListeners.add(listener);
  return () => signInListeners.delete(listener);
}
function notifySignInChange(): void {
  for (const listener of [...signInListeners]) listener();
}

function logStoreFailure(error: unknown): void {
  logLine(`保存登录信息失败:${String(error)}`);
}

/**
 * Makes the user the signed-in one, stores it, and updates the common
 * parameters. On devices with protected storage the whole record goes
 * there: its session id and token make the account's deletion token, so
 * none of it belongs in plain preferences.
 */
export function saveLoginInfo(user: LoginUser): void {
  setCurrentUser(user);
  const text = JSON.stringify(loginUserToJson(user));
  const secure = secureStore.get();
  if (secure.available) {
    void secure.set(loginInfoKey, text).catch(logStoreFailure);
    void appStore.remove(loginInfoKey);
  } else void appStore.setString(loginInfoKey, text);
  refreshCommonParams(ApiClient.instance);
  notifySignInChange();
  analyticsSignIn();
}

/** Decodes the stored text; it must be a JSON object with well-typed fields. */
export function loadStoredUser(text: string): LoginUser {
  return loginUserFromJson(JSON.parse(text));
}

/** The one sign-out: removes only "login_info" (and an old token record). */
export function logout(): void {
  void appStore.remove(loginInfoKey);
  const secure = secureStore.get();
  if (secure.available) {
    void secure.remove(loginInfoKey).catch(() => {});
    void secure.remove(oldSecureTokenKey).catch(() => {});
  }
  setCurrentUser(null);
  refreshCommonParams(ApiClient.instance);
  notifySignInChange();
  analyticsSignOut();
}

export const LoginUtils = {
  /** Restores the signed-in user at start-up; a damaged record signs out. */
  init(): void {
    try {
      const user = storedUser();
      if (user === null) return;
      setCurrentUser(user);
      logLine(`LoginUserId => ${user.userId}`);
      analyticsSignIn();
    } catch (error) {
      logLine(`LoginUtils.init error => ${error instanceof Error ? error.message : String(error)}`);
      logout();
    }
  },
};

/**
 * The stored user, or null. A record an earlier release left in plain
 * preferences (with its token, or with the token kept apart in protected
 * storage) is read once and moved whole into protected storage; the plain
 * copy goes only after the move has been written.
 */
function storedUser(): LoginUser | null {
  const secure = secureStore.get();
  if (!secure.available) {
    const text = appStore.getString(loginInfoKey);
    return text === null ? null : loadStoredUser(text);
  }
  const secured = secure.get(loginInfoKey);
  if (secured !== null) return loadStoredUser(secured);
  const plain = appStore.getString(loginInfoKey);
  if (plain === null) return null;
  let user = loadStoredUser(plain);
  if (user.token === null) {
    const token = secure.get(oldSecureTokenKey);
    // without its token the stored user could only fail every signed call
    if (token === null) throw new Error('the token is not in protected storage');
    user = { ...user, token };
  }
  secure
    .set(loginInfoKey, JSON.stringify(loginUserToJson(user)))
    .then(() => Promise.all([appStore.remove(loginInfoKey), secure.remove(oldSecureTokenKey)]))
    .catch(logStoreFailure);
  return user;
}
