import { authHeaders, currentUser, currentUserId } from '../user/current-user';

/** What a call of the "path + user id, header auth-token" convention needs. */
export interface SignedCall {
  userId: number;
  headers: Record<string, string>;
}

/** The signed-in user's id and "auth-token", or null when nobody is signed in. */
export function signedCall(): SignedCall | null {
  if (!currentUser()) return null;
  return { userId: currentUserId(), headers: authHeaders() };
}

/** For the calls sent also when signed out: user id 0 and an empty token then. */
export function anyoneCall(): SignedCall {
  return { userId: currentUserId(), headers: authHeaders() };
}

/**
 * "auth-token" only when someone is signed in, for requests that the server
 * also answers anonymously but must not answer for someone else.
 */
export function tokenIfSignedIn(): Record<string, string> {
  return currentUser() ? authHeaders() : {};
}
