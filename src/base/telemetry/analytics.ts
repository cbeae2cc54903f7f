/*
 * Sends user and page events to the analytics channel without making callers wait. The events
 * share one sender, which logs a rejected call.
 */
import { methodChannels, analyticsChannel } from '../../platform/device/method-channel';
import { currentUser } from '../user/current-user';
import { logLine } from '../log/log-line';

function send(method: string, args?: unknown): void {
  void methodChannels
    .get()
    .invoke(analyticsChannel, method, args)
    .catch((error: unknown) => logLine(`友盟调用异常:${method} ${String(error)}`));
}

/** Reports the signed-in user's id to the analytics SDK. */
export function analyticsSignIn(): void {
  // Reads the shared current user, so setCurrentUser() must run first; with nobody signed in
  // nothing is sent.
  const user = currentUser();
  if (!user) return;
  // Catches what is thrown synchronously while sending; a rejected promise is handled in send()
  // instead.
  try {
    logLine('友盟关联用户ID登入');
    // A user without an id is reported as '0'.
    send('onProfileSignIn', [String(user.userId ?? 0)]);
  } catch (error) {
    logLine(`友盟关联用户ID登入异常:${String(error)}`);
  }
}

export function analyticsSignOut(): void {
  try {
    logLine('友盟关联用户ID登出');
    send('onProfileSignOff');
  } catch (error) {
    logLine(`友盟关联用户ID登出异常:${String(error)}`);
  }
}

export function analyticsPageStart(name: string): void {
  send('onPageStart', [name]);
}

export function analyticsPageEnd(name: string): void {
  send('onPageEnd', [name]);
}
