/*
 * Runs the voice and avatar-source requests against an in-process backend and checks both the
 * returned records and the exact traffic. Each test starts signed in as user 9001, whose id ends
 * the request paths and whose token goes into the headers. The helpers reduce the backend's
 * request log to method, short path and own fields, so order and absence of fields can be compared
 * too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import {
  addSpeedSource,
  deleteSpeedSource,
  fetchMySpeedSources,
  fetchPickerAvatars,
  fetchSpeedSources,
  renameSpeedSource,
  updateSpeedSourceDescription,
} from './speed-source-requests';
import { fetchPickerVoices, fetchSpeedVoices } from './speed-voice-requests';

/**
 * Started once and shared by the tests below, which is why the client is renewed before each one.
 */
const backend = await startInProcessBackend();

// The tests compare whole request logs and change stored sources, so they count on nothing being
// left over from the test before.
beforeEach(async () => {
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
});
// The signed-in user is shared module state and would otherwise outlast the test.
afterEach(() => setCurrentUser(null));

/**
 * Drops fields whose names start with "g_", leaving those the request functions set themselves.
 */
const own = (query: [string, string][]) => query.filter(([key]) => !key.startsWith('g_'));
/**
 * A GET carries its fields in the query, other methods in the form. Values appear as texts, so a
 * count of 999 is expected as "999".
 */
const sent = () =>
  backend.requests.map((r) => [
    r.method,
    r.path.replace('/api', ''),
    own(r.method === 'GET' ? r.query : r.form),
  ]);

describe('voice and avatar-source requests', () => {
  it('the pickers get the own confirmed voices, then the public ones, a shared voice twice', async () => {
    const voices = await fetchPickerVoices();
    // "Shared voice" is in both the own and the public list; the picker joins them without
    // removing duplicates.
    expect(voices.map((voice) => voice.title)).toEqual([
      'My calm voice',
      'Shared voice',
      'Shared voice',
      'Soft voice',
      'Bright voice',
    ]);
    expect(sent()).toEqual([
      [
        'GET',
        '/speed_voice_list/9001',
        [
          ['count', '999'],
          ['status', '0'],
        ],
      ],
      [
        'GET',
        '/speed_voice_list/9001',
        [
          ['count', '999'],
          ['status', '0'],
          ['is_public', '1'],
        ],
      ],
    ]);
    expect(backend.requests.every((r) => r.headers['auth-token'] === 'tok-9001')).toBe(true);
  });

  it('the voice list page asks for every state with "count" alone', async () => {
    // States 1 and 4 appear here because no status filter is sent; the picker asks for state 0.
    expect((await fetchSpeedVoices()).map((voice) => voice.status)).toEqual([0, 1, 0, 4]);
    expect(sent()).toEqual([['GET', '/speed_voice_list/9001', [['count', '999']]]]);
  });

  it('avatar sources: own then public; only flag 1 asks for public ones', async () => {
    expect((await fetchPickerAvatars()).map((avatar) => avatar.id)).toEqual([401, 402, 411]);
    // The flag is compared with 1 exactly, so 2 sends no is_public and asks for the user's own
    // list.
    await fetchSpeedSources(2);
    expect(sent()).toEqual([
      [
        'GET',
        '/speed_source_list/9001',
        [
          ['type', '0'],
          ['count', '999'],
        ],
      ],
      [
        'GET',
        '/speed_source_list/9001',
        [
          ['type', '0'],
          ['count', '999'],
          ['is_public', '1'],
        ],
      ],
      [
        'GET',
        '/speed_source_list/9001',
        [
          ['type', '0'],
          ['count', '999'],
        ],
      ],
    ]);
  });

  it('adds, renames, re-describes and deletes a source with the form fields in order', async () => {
    // The spaces around the title must reach the form and the stored record unchanged.
    expect(await addSpeedSource(' Beach ', 'https://cdn.example/b.mp4', 'Sunset')).toBe(true);
    expect(await renameSpeedSource(401, 'Studio 2')).toBe(true);
    expect(await updateSpeedSourceDescription(401, 'Side view')).toBe(true);
    expect(await deleteSpeedSource(402)).toBe(true);
    // An id the backend does not know is still posted, and the refusal comes back as false. This
    // fifth request is why the log below is cut to four.
    expect(await renameSpeedSource(999, 'none')).toBe(false);
    expect(sent().slice(0, 4)).toEqual([
      [
        'POST',
        '/speed_source_add/9001',
        [
          ['type', '0'],
          ['title', ' Beach '],
          ['description', 'Sunset'],
          ['url', 'https://cdn.example/b.mp4'],
        ],
      ],
      [
        'POST',
        '/speed_source_update/9001',
        [
          ['title', 'Studio 2'],
          ['id', '401'],
        ],
      ],
      [
        'POST',
        '/speed_source_update/9001',
        [
          ['description', 'Side view'],
          ['id', '401'],
        ],
      ],
      [
        'POST',
        '/speed_source_update/9001',
        [
          ['is_del', '1'],
          ['id', '402'],
        ],
      ],
    ]);
    // Reads the list back to prove the changes took effect: the new source comes first, 401
    // carries both edits and 402 is gone.
    expect((await fetchMySpeedSources()).map((a) => [a.title, a.description])).toEqual([
      [' Beach ', 'Sunset'],
      ['Studio 2', 'Side view'],
    ]);
  });

  it('signed out: empty lists and false, nothing sent', async () => {
    // Undoes the sign-in from beforeEach, so signedCall yields nothing and each function returns
    // before reaching the client.
    setCurrentUser(null);
    expect(await fetchPickerVoices()).toEqual([]);
    expect(await fetchPickerAvatars()).toEqual([]);
    expect(await deleteSpeedSource(401)).toBe(false);
    expect(backend.requests).toEqual([]);
  });
});
