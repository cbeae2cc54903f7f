// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { refreshCommonParams } from '../../base/api/common-params';
import { saveLoginInfo } from '../../base/session/login-utils';
import { setTranslationLocale } from '../../base/translations/translate';
import { loadTranslationTable } from '../../base/translations/app-translations';
import { currentUser, setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { appStore } from '../../platform/storage/key-value-store';
import { showToast } from '../../ui/feedback/toast';
import { md5Hex } from '../../base/helpers/md5-hex';
import { accountDeletionKey } from '../../data/users/account-deletion-key';
import { DeleteAccountDialogState, onDeleteTap } from './delete-account';
import { settingsLogout } from './settings-logout';
import { routes } from '../../base/routes/routes';

// Vitest hoists this call above the imports, so the deletion and logout code under test receive
// the same fake, and toasts() can read every message they show.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * One backend serves the whole file. The exact request counts below hold only while its request
 * list starts empty for each test.
 */
const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The path ends in the user id, so this matches the deletions of user 7, whom beforeEach signs in.
 */
const deletions = () => backend.requests.filter((r) => r.path === '/api/google_delete/7');
/**
 * Overlays carry no route name and appear as 'overlay', so the delete dialog and the loading
 * dialog look alike here; tests tell them apart by when they look.
 */
const stackNames = () => navigation.entries().map((entry) => entry.name ?? 'overlay');

/**
 * Stored before each test and compared again after sign-out. Flags are written as strings because
 * expectSignedOutAtHome reads each value back with getString.
 */
const kept = {
  language: 'en',
  countryCode: 'US',
  youthModePassword: '',
  autoPlay: 'false',
  showNotification: 'false',
  'ViewedHello:101': 'true',
};

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend, kept);
  refreshCommonParams(ApiClient.instance);
  // Signing in comes after the storage has been refilled, since login_info must be in the same
  // store the tests later inspect. The three values stay distinct so that a request shows which
  // one it used: 7 in the path, tok-7 in the header, sess-7 in the token.
  saveLoginInfo(loginUserFromJson({ user_id: 7, token: 'tok-7', session_id: 'sess-7' }));
  navigation.reset();
  registry.reset();
  // The routes must be registered before the two pushes below. They build empty pages, because the
  // tests look at the stack and not at what is rendered.
  navigation.setRoutes(['/page/home', '/page/setting'].map((name) => ({ name, page: () => null })));
  void navigation.push(routes.home);
  void navigation.push(routes.setting);
});

/** The dialog as the settings row opens it: an overlay over the settings page. */
function openDialog(): DeleteAccountDialogState {
  // Closing goes by the overlay's id, as in the real dialog, so it removes this overlay and leaves
  // the settings page beneath it.
  const overlay = navigation.showOverlay(() => null);
  return new DeleteAccountDialogState(() => navigation.remove(overlay.id));
}

/**
 * Replaces the whole text and waits for the complete flow. It reaches the word check only if an
 * earlier tap has revealed the field, which is why callers run onDeleteTap once before it.
 */
async function typeAndDelete(state: DeleteAccountDialogState, word: string): Promise<void> {
  state.typedWord.text = word;
  await onDeleteTap(state);
}

function expectSignedOutAtHome(): void {
  expect(currentUser()).toBeNull();
  expect(appStore.has('login_info')).toBe(false);
  expect(ApiClient.instance.commonParams.g_user_id).toBe(0);
  expect(stackNames()).toEqual(['/page/home']);
  // everything but the sign-in survives
  for (const [key, value] of Object.entries(kept)) expect(appStore.getString(key)).toBe(value);
}

describe('account deletion', () => {
  // The first tap returns before the word is compared, so a correct word typed in advance neither
  // sends a request nor closes the dialog.
  it('the first "Delete" only reveals the field, even when the word is already typed', async () => {
    const state = openDialog();
    state.typedWord.text = 'DELETE';
    await onDeleteTap(state);
    expect(state.fieldShown.value).toBe(true);
    expect(deletions()).toEqual([]);
    expect(stackNames()).toEqual(['/page/home', '/page/setting', 'overlay']);
  });

  // Each word differs from "DELETE" by case, by one space or by being empty, which pins the exact
  // comparison. The dialog state keeps the text, so the user can correct it and tap again.
  it.each(['delete', ' DELETE', 'DELETE ', ''])('refuses %j unsent, with the field kept', async (word) => {
    const state = openDialog();
    await onDeleteTap(state);
    await typeAndDelete(state, word);
    expect(toasts()).toEqual(['To confirm this, type "DELETE"']);
    expect(deletions()).toEqual([]);
    expect(state.typedWord.text).toBe(word);
    expect(currentUser()?.userId).toBe(7);
  });

  it('sends the timestamp and its signed token, signs out and leaves only home', async () => {
    const state = openDialog();
    await onDeleteTap(state);
    await typeAndDelete(state, 'DELETE');
    const [sent] = deletions();
    expect(sent.form.map(([key]) => key)).toEqual(['timestamp', 'token']);
    // The timestamp is taken from the request itself, so the expected token can be computed
    // without fixing the clock.
    const timestamp = sent.form[0][1];
    // The token is the MD5 of session id, key and timestamp joined by hyphens, in that order. The
    // login token takes no part in it and travels in the auth-token header instead.
    expect(sent.form[1][1]).toBe(md5Hex(`sess-7-${accountDeletionKey}-${timestamp}`));
    expect(sent.headers['auth-token']).toBe('tok-7');
    expectSignedOutAtHome();
  });

  it('takes the Chinese word in zh_CN', async () => {
    await loadTranslationTable('zh_CN');
    // The table is loaded first, so the Chinese word is available once the locale switches. The
    // expected word follows the shown language: "DELETE" is now refused, and the same state then
    // accepts the translated word.
    setTranslationLocale({ languageCode: 'zh', countryCode: 'CN' });
    const state = openDialog();
    await onDeleteTap(state);
    await typeAndDelete(state, 'DELETE');
    expect(deletions()).toEqual([]);
    await typeAndDelete(state, '删除');
    expect(deletions()).toHaveLength(1);
    expect(currentUser()).toBeNull();
  });

  // the loading dialog must never stay up, and a refusal must not pass for nothing happening
  it.each([
    ['refused', { refuseDeletion: true }],
    ['failing with HTTP 500', { failDeletion: true }],
  ])('a deletion %s closes the loading, says so and keeps the user signed in', async (_, control) => {
    // Both controls let the request reach the backend, hence one recorded deletion. Whether the
    // request returns false or throws, the flow takes the same path and shows the same message.
    backend.control('account', control);
    const state = openDialog();
    await onDeleteTap(state);
    await typeAndDelete(state, 'DELETE');
    expect(deletions()).toHaveLength(1);
    expect(toasts()).toEqual(['Some thing went wrong !']);
    // No overlay is left: the delete dialog closes before the request goes out, and the loading
    // dialog is removed after it has failed.
    expect(stackNames()).toEqual(['/page/home', '/page/setting']);
    expect(currentUser()?.userId).toBe(7);
    expect(appStore.has('login_info')).toBe(true);
  });

  it('without a session id nothing is sent and the flow ends with the message', async () => {
    // Replaces the current user with one that has a token but no session id, which the deletion
    // token is built from. The failure therefore happens before anything is sent, yet the loading
    // dialog must still go away.
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    const state = openDialog();
    await onDeleteTap(state);
    await typeAndDelete(state, 'DELETE');
    expect(deletions()).toEqual([]);
    expect(toasts()).toEqual(['Some thing went wrong !']);
    expect(stackNames()).toEqual(['/page/home', '/page/setting']);
  });
});

describe('settings logout', () => {
  it('is refused in youth mode with its own tip', () => {
    // The write is not awaited, yet settingsLogout reads the flag on the next line; this relies on
    // the store updating its memory before it reaches the disk.
    void appStore.setBool('youthMode', true);
    settingsLogout();
    expect(toasts()).toEqual(["To log out, you'll need to turn off Youth Mode first."]);
    expect(stackNames()).toEqual(['/page/home', '/page/setting']);
    expect(currentUser()?.userId).toBe(7);
  });

  it('cancelled, changes nothing; confirmed, signs out and leaves only home', async () => {
    settingsLogout();
    // Popping the top entry with a result stands in for the dialog's buttons: null for cancel,
    // true for confirm.
    navigation.pop(null);
    // Gives the dialog's answer a turn to be handled; without it the check could pass simply
    // because nothing had run yet.
    await Promise.resolve();
    expect(currentUser()?.userId).toBe(7);
    settingsLogout();
    navigation.pop(true);
    // The confirm callback runs some time after the pop, so this polls until the user is gone
    // before the final state is checked.
    await vi.waitFor(() => expect(currentUser()).toBeNull());
    expectSignedOutAtHome();
  });
});
