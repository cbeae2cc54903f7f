import { reactive } from '../../core/reactive';
import type { LoginUser } from './login-user';

/** The signed-in user, or null; watchers re-render on sign-in and sign-out. */
export const currentUserValue = reactive<LoginUser | null>(null);

export function currentUser(): LoginUser | null {
  return currentUserValue.value;
}

export function setCurrentUser(user: LoginUser | null): void {
  currentUserValue.value = user;
}

/** The id for endpoint paths and "g_user_id": the user's id, or 0. */
export function currentUserId(): number {
  return currentUserValue.value?.userId ?? 0;
}

/** Headers of a signed call: "auth-token" with the user's token. */
export function authHeaders(): Record<string, string> {
  return { 'auth-token': currentUserValue.value?.token ?? '' };
}
