/*
 * Drives the daily and the manual update check against an in-process back end, with the navigator
 * rendered so that dialogs and toasts can be read from the page. Each test scripts the version
 * reply through `offer`, runs a check through `settle`, and then looks at the requests sent, the
 * open overlays, the toast or the stored day. The store and the client are set up again before
 * each test, while the back end is started once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  freshBackendClient,
  startInProcessBackend,
  type MemoryStore,
} from '../../../test/in-process-backend';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { appStore } from '../../platform/storage/key-value-store';
import { currentTimeMillis, formatMillis } from '../../base/helpers/time-format';
import { dismissToast } from '../../ui/feedback/toast';
import { checkAppUpdate } from './check-app-update';
import { setCurrentUser } from '../../base/user/current-user';
import { dailyUpdateCheck } from './daily-update-check';
import { loginUserFromJson } from '../../base/user/login-user';
import { routes } from '../../base/routes/routes';

const backend = await startInProcessBackend();
let store: MemoryStore;

/**
 * Uses the same pattern as the check, so the two days compare equal unless midnight falls between
 * them.
 */
const today = () => formatMillis(currentTimeMillis(), 'yyyy-MM-dd');
const versionRequests = () => backend.requests.filter((request) => request.path === '/api/app_version');
const dialogs = () => navigation.entries().filter((entry) => entry.kind === 'overlay');
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;

async function offer(payload: Record<string, unknown>) {
  backend.control('appVersion', payload);
}

/**
 * Runs the check inside `act`, so the dialog or toast it causes is rendered before the next
 * assertion; the outer variable carries the answer out.
 */
async function settle(run: () => Promise<unknown>) {
  let result: unknown;
  await act(async () => {
    result = await run();
  });
  return result;
}

beforeEach(async () => {
  store = await freshBackendClient(backend);
  navigation.setRoutes([{ name: '/page/home', page: () => <p>home</p> }]);
  void navigation.push(routes.home);
  render(<NavigatorView />);
});

// Navigation, toast and user are kept outside the rendered tree, so what one test leaves there
// would show up in the next.
afterEach(() => {
  act(() => navigation.reset());
  dismissToast();
  setCurrentUser(null);
});

describe('daily update check', () => {
  it('sends nothing when today is already stored', async () => {
    // With today stored, the check returns before it even loads the module that asks for the
    // version.
    await appStore.setString('UpdateCheckDate', today());
    await settle(dailyUpdateCheck);
    expect(versionRequests()).toHaveLength(0);
  });

  it('offers a newer version and stores the day whatever the user does; the request carries no user', async () => {
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    await offer({ mode: 'newer', latestVersion: '1.4.2' });
    await settle(dailyUpdateCheck);

    expect(screen.getByText('New Version:1.4.2')).toBeInTheDocument();
    expect(store.data.get('UpdateCheckDate')).toBe(today());
    const [request] = versionRequests();
    // A user with a token is signed in above, so the missing header shows that the request leaves
    // the token out, not that there was none.
    expect(request.headers['auth-token']).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: 'Update Later' }));
    expect(dialogs()).toHaveLength(0);
    // The day was stored when the first check ended, before the tap on "Update Later", so this run
    // sends nothing and the count stays at 1.
    await settle(dailyUpdateCheck);
    expect(versionRequests()).toHaveLength(1);
  });

  it('keeps a forced version up: no "Update Later", barrier and back key do nothing, the day is not stored', async () => {
    await offer({ mode: 'newer', isForce: true });
    await settle(dailyUpdateCheck);

    expect(screen.getByRole('button', { name: 'Update Now' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update Later' })).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    act(() => void navigation.handleBack());
    expect(dialogs()).toHaveLength(1);
    expect(store.data.has('UpdateCheckDate')).toBe(false);

    // the next set-up of the home tab offers it again
    await settle(dailyUpdateCheck);
    expect(versionRequests()).toHaveLength(2);
    // The first dialog is still open, so the second check puts another on top of it.
    expect(dialogs()).toHaveLength(2);
  });

  it('lets a barrier tap close a version that is not forced', async () => {
    await offer({ mode: 'newer' });
    await settle(dailyUpdateCheck);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs()).toHaveLength(0);
  });

  it('stores the day for an up-to-date version without a dialog or a message', async () => {
    await offer({ mode: 'same' });
    await settle(dailyUpdateCheck);
    expect(dialogs()).toHaveLength(0);
    expect(toastText()).toBeNull();
    expect(store.data.get('UpdateCheckDate')).toBe(today());
  });

  // Each row makes the check throw. Its catch answers false, which keeps the day unstored, and
  // shows no toast because the check is not manual.
  it.each([
    ['a version piece that is no number', { mode: 'newer', latestVersion: '3-beta' }],
    ['an empty version', { mode: 'newer', latestVersion: '' }],
    ['a failing endpoint', { mode: 'failure' }],
  ])('stays silent and stores nothing on %s', async (_, payload) => {
    await offer(payload);
    await settle(dailyUpdateCheck);
    expect(toastText()).toBeNull();
    expect(dialogs()).toHaveLength(0);
    expect(store.data.has('UpdateCheckDate')).toBe(false);
  });
});

describe('manual update check', () => {
  it.each([
    [
      'up to date',
      { mode: 'same' },
      true,
      'You are currently using the latest version and no update is needed.',
    ],
    [
      'a broken version',
      { mode: 'newer', latestVersion: '3-beta' },
      false,
      'Failed to check for updates. Please try again later.',
    ],
    [
      'a failing endpoint',
      { mode: 'failure' },
      false,
      'Failed to check for updates. Please try again later.',
    ],
  ])('reports %s', async (_, payload, ok, message) => {
    await offer(payload);
    expect(await settle(() => checkAppUpdate({ manual: true }))).toBe(ok);
    expect(toastText()).toBe(message);
  });

  it('answers false for a forced version even when it is not newer', async () => {
    // The answer depends on `isForce` alone: "same" opens no dialog, yet `!info.isForce` is still
    // false.
    await offer({ mode: 'same', isForce: true });
    expect(await settle(() => checkAppUpdate({ manual: true }))).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });
});
