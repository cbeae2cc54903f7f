import type { FakeRequest } from '../http-types';

export function authTokenOf(request: FakeRequest): string {
  const value = request.headers['auth-token'];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The user id of a signed call ("/path/<uid>" with "auth-token"), or null
 * when the token is missing. Any non-empty token is taken as that user's.
 */
export function signedUid(request: FakeRequest): number | null {
  const uid = Number(request.params.uid);
  if (!Number.isInteger(uid) || uid <= 0) return null;
  return authTokenOf(request) === '' ? null : uid;
}

/** The signed-in user behind a request that may also come anonymously (no path uid): the "uid" it names, if it carries a token. */
export function tokenUid(request: FakeRequest, claimedUid: number): number | null {
  return authTokenOf(request) === '' || claimedUid <= 0 ? null : claimedUid;
}

export const notSignedIn = { status: 0, message: 'auth-token missing or invalid', data: null };
