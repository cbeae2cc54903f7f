/*
 * Exercises the stored user record, sign-in, restore at start-up and sign-out against in-memory
 * stores and recorded channel calls. The modules under test share state across calls: the app
 * store, the current user, the API client's common parameters and the log. So the set-up resets
 * them and fills a plain store, and a test that needs other stored values fills the store again
 * before calling LoginUtils.init(). Storage writes are not awaited by the code under test, so
 * checks of the backends may first have to let pending promises run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { methodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { noSecureStore, secureStore } from '../../platform/storage/secure-store';
import { memorySecureStore } from '../../../test/platform/storage/memory-secure-store';
import { ApiClient } from '../api/api-client';
import { setClientIdentityForTests } from '../api/client-identity';
import { currentUser, setCurrentUser } from '../user/current-user';
import { clearRecentLog, recentLogMessages } from '../log/log-line';
import { loginUserFromJson, loginUserToJson } from '../user/login-user';
import { LoginUtils, logout, saveLoginInfo } from './login-utils';

/**
 * Replaced by each freshStore() call, so read it only after the last call in a test; an earlier
 * reference would point to a backend no longer in use.
 */
let backend: ReturnType<typeof memoryKeyValueBackend>;
let channels: ReturnType<typeof fakeChannels>;

/**
 * Installs the backend before resetting the app store, then waits for `ready`, because
 * LoginUtils.init() reads with the synchronous getString() and needs the values to be loaded by
 * then.
 */
async function freshStore(values: Record<string, string>) {
  backend = memoryKeyValueBackend(values);
  keyValueBackend.set(backend);
  appStore.resetForTests();
  await appStore.ready;
}

describe('LoginUser', () => {
  it('writes all eleven keys in the stored order with "CN" as the default country', () => {
    const json = loginUserToJson(loginUserFromJson({ user_id: 5 }));
    // Comparing arrays makes the key order part of the check; toMatchObject below would not notice
    // a changed order or an extra key.
    expect(Object.keys(json)).toEqual([
      'user_id',
      'image',
      'biography',
      'avatar',
      'first_name',
      'token',
      'gender',
      'session_id',
      'country',
      'invite_code',
      'fromid',
    ]);
    expect(json).toMatchObject({ user_id: 5, country: 'CN', token: null, fromid: null });
  });

  it.each([
    ['user_id as text', { user_id: '12' }],
    ['gender as text', { gender: '1' }],
    ['token as number', { token: 5 }],
    ['not an object', [1, 2]],
  ])('rejects %s', (_, json) => {
    // This throw matters at start-up: LoginUtils.init() catches it and turns a badly typed record
    // into a sign-out.
    expect(() => loginUserFromJson(json)).toThrow();
  });
});

describe('signed-in user', () => {
  beforeEach(async () => {
    ApiClient.resetForTests();
    // Without protected storage the record goes to plain preferences. Tests of the protected path
    // install a memorySecureStore() of their own afterwards, and the next set-up puts this back.
    secureStore.set(noSecureStore);
    channels = fakeChannels();
    methodChannels.set(channels);
    setClientIdentityForTests({
      platform: 'Android',
      appName: 'quillo',
      version: '1',
      buildNumber: '1',
      osVersion: '34',
      identity: 'x',
    });
    // Log lines are searched by content, so lines left by an earlier test could satisfy a check
    // wrongly.
    clearRecentLog();
    await freshStore({ language: 'en', countryCode: 'US' });
  });

  it('restores a stored user and reports the sign-in', async () => {
    await freshStore({ login_info: JSON.stringify({ user_id: 9, token: 't9' }) });
    LoginUtils.init();
    expect(currentUser()).toMatchObject({ userId: 9, token: 't9', country: 'CN' });
    expect(recentLogMessages()).toContain('LoginUserId => 9');
    // The id travels as text inside a list: user id 9 becomes ['9'].
    expect(channels.calls).toContainEqual({
      channel: 'umeng_common_sdk',
      method: 'onProfileSignIn',
      args: ['9'],
    });
  });

  // Three different stages fail here: '{oops' breaks JSON.parse, the text '12' is refused as a
  // user id, and '[]' parses but is not an object. All end in the same logout(), which removes the
  // login record and leaves the language alone.
  it.each([
    ['not JSON', '{oops'],
    ['a wrong field type', JSON.stringify({ user_id: '12' })],
    ['not an object', '[]'],
  ])('drops a damaged "login_info" (%s) and keeps the other keys', async (_, text) => {
    await freshStore({ login_info: text, language: 'zh' });
    LoginUtils.init();
    expect(currentUser()).toBeNull();
    expect(appStore.has('login_info')).toBe(false);
    expect(appStore.getString('language')).toBe('zh');
    expect(recentLogMessages().some((m) => m.startsWith('LoginUtils.init error => '))).toBe(true);
    // logout() does not await the removal. The app store already answers false, and one microtask
    // turn lets the removal reach the backend.
    await Promise.resolve();
    expect(backend.data.has('login_info')).toBe(false);
  });

  it('saves, sets "g_user_id" and logs out again', () => {
    const user = loginUserFromJson({ user_id: 42, token: 'secret-token' });
    saveLoginInfo(user);
    // saveLoginInfo() sets the user before refreshing the common parameters, so the id is there as
    // soon as it returns; after logout() the parameter is 0, not absent.
    expect(ApiClient.instance.commonParams.g_user_id).toBe(42);
    expect(JSON.parse(appStore.getString('login_info')!)).toMatchObject({
      user_id: 42,
      token: 'secret-token',
    });
    logout();
    expect(currentUser()).toBeNull();
    expect(appStore.has('login_info')).toBe(false);
    expect(ApiClient.instance.commonParams.g_user_id).toBe(0);
    expect(channels.calls.map((c) => c.method)).toContain('onProfileSignOff');
  });

  // The plain record has a null token and protected storage holds neither "login_info" nor
  // "login_token", so storedUser() throws and init() signs out instead of restoring a user without
  // a token.
  it('signs out a stored user whose token protected storage cannot give', async () => {
    secureStore.set(memorySecureStore());
    await freshStore({ login_info: JSON.stringify({ user_id: 4, token: null }) });
    LoginUtils.init();
    expect(currentUser()).toBeNull();
    expect(appStore.has('login_info')).toBe(false);
  });

  it('keeps the whole record in protected storage where the device has it, and none of it in plain', async () => {
    const secure = memorySecureStore();
    secureStore.set(secure);
    saveLoginInfo(loginUserFromJson({ user_id: 3, token: 'tok', session_id: 'sess-3' }));
    // The write to protected storage is started but not awaited; a zero timeout runs after the
    // pending promise callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(secure.data.get('login_info')!)).toMatchObject({
      user_id: 3,
      token: 'tok',
      session_id: 'sess-3',
    });
    expect([appStore.has('login_info'), backend.data.has('login_info')]).toEqual([false, false]);
    // Clears the user in memory only, so the match after init() proves that the record came back
    // from protected storage.
    setCurrentUser(null);
    LoginUtils.init();
    expect(currentUser()).toMatchObject({ userId: 3, token: 'tok', sessionId: 'sess-3' });
    logout();
    expect(secure.data.size).toBe(0);
  });

  // The first record carries its own token; the second has null and takes 't4' from "login_token".
  // Both must end as one complete protected record.
  it.each([
    ['a plain record with its token', { user_id: 4, token: 't4', session_id: 's4' }, {}],
    [
      'a plain record whose token sat apart',
      { user_id: 4, token: null, session_id: 's4' },
      { login_token: 't4' },
    ],
  ])('moves %s into protected storage once', async (_, record, secured) => {
    const secure = memorySecureStore();
    for (const [key, value] of Object.entries(secured)) secure.data.set(key, value);
    secureStore.set(secure);
    await freshStore({ login_info: JSON.stringify(record), language: 'en' });
    LoginUtils.init();
    expect(currentUser()).toMatchObject({ userId: 4, token: 't4', sessionId: 's4' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The exact key list also proves that "login_token" was removed after the move.
    expect([...secure.data.keys()]).toEqual(['login_info']);
    expect(JSON.parse(secure.data.get('login_info')!)).toMatchObject({
      user_id: 4,
      token: 't4',
      session_id: 's4',
    });
    // The plain copy is removed only once the protected write has succeeded, hence the wait above;
    // unrelated keys such as "language" stay.
    expect([backend.data.has('login_info'), appStore.getString('language')]).toEqual([false, 'en']);
  });
});
