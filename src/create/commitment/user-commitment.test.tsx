/*
 * Checks that user-made content is published only after the signed-in user has accepted the
 * statement. A case seeds a memory-backed store, signs a user in and then either reads the flag
 * directly or starts `confirmUserCommitment` with a mock action. The navigator view is rendered
 * beforehand, so the dialog opened by that call can be clicked or popped while its promise is
 * still pending. The promise is awaited last, because it settles only once the dialog is closed
 * and the action, if there is one, has run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { confirmUserCommitment, hasAgreedUserCommitment } from './user-commitment';
import { routes } from '../../base/routes/routes';

let store: ReturnType<typeof memoryKeyValueBackend>;

/**
 * The backend has to be swapped in before the store is reset, and `ready` awaited before a flag is
 * read: `hasAgreedUserCommitment` reads synchronously and takes a value that is not there as "not
 * agreed".
 */
async function startWith(stored: Record<string, string>, userId = 7): Promise<void> {
  store = memoryKeyValueBackend(stored);
  keyValueBackend.set(store);
  appStore.resetForTests();
  await appStore.ready;
  setCurrentUser(loginUserFromJson({ user_id: userId, token: `tok-${userId}` }));
}

const dialog = () => within(screen.getByRole('dialog'));

beforeEach(() => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  navigation.setRoutes([{ name: '/page/home', page: () => null }]);
  void navigation.push(routes.home);
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => navigation.reset());
  setCurrentUser(null);
});

describe('user commitment gate', () => {
  it('asks first; cancel leaves the action undone and asks again; agree runs it and is remembered', async () => {
    await startWith({});
    const publish = vi.fn();

    let done = confirmUserCommitment(publish);
    // Lets the pending render finish, so that the dialog is in the document before it is queried.
    // Awaiting `done` here would hang, as nobody has answered yet.
    await act(async () => {});
    expect(dialog().getByText("User's Commitment Statement")).toBeTruthy();
    await act(async () => fireEvent.click(dialog().getByText('Cancel')));
    await done;
    expect(publish).not.toHaveBeenCalled();

    done = confirmUserCommitment(publish);
    await act(async () => {});
    await act(async () => fireEvent.click(dialog().getByText('agree')));
    await done;
    expect(publish).toHaveBeenCalledTimes(1);
    expect(store.data.get('UGCUserPromised:7')).toBe('true');

    // later actions, also after a restart of the store, run without a dialog
    appStore.resetForTests();
    // The reset store reads the same memory backend again, so the flag written for user 7 is found
    // and the mock goes from one call to two without a question.
    await appStore.ready;
    await confirmUserCommitment(publish);
    expect(publish).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the barrier or back key closes the statement without running the action', async () => {
    await startWith({});
    const publish = vi.fn();
    const done = confirmUserCommitment(publish);
    await act(async () => {});
    // Popping with null makes the dialog's result something other than `true`, the one value that
    // lets the action run.
    act(() => navigation.pop(null));
    await done;
    expect(publish).not.toHaveBeenCalled();
  });

  it.each([
    ['another account of the device agreed', { 'UGCUserPromised:8': 'true' }, false],
    ['the old device-wide flag', { UGCUserPromised: 'true' }, false],
    ['this account agreed', { 'UGCUserPromised:7': 'true' }, true],
  ])('%s: agreed is %s for user 7', async (_, stored, agreed) => {
    await startWith(stored);
    expect(hasAgreedUserCommitment()).toBe(agreed);
  });

  it('a failing store write still runs the action; the statement comes again next run', async () => {
    await startWith({});
    // Replaced after `startWith`, which creates a new `store`. The rejection is caught inside
    // `saveUserCommitment`, so the action still runs while no flag reaches `data`.
    store.write = () => Promise.reject(new Error('disk full'));
    const publish = vi.fn();
    const done = confirmUserCommitment(publish);
    await act(async () => {});
    await act(async () => fireEvent.click(dialog().getByText('agree')));
    await done;
    expect(publish).toHaveBeenCalledTimes(1);
    expect(store.data.has('UGCUserPromised:7')).toBe(false);
  });
});
