/*
 * Drives the real PIN dialog through a rendered navigator against an in-process backend and checks
 * what the user sees, what is stored and what requests carry. Each test first builds a new client
 * and store with chosen contents, then opens the dialog and types into its cells. The cleanup
 * afterwards matters because navigation, registry, user and toast are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  freshBackendClient,
  startInProcessBackend,
  type MemoryStore,
} from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { AppRoutes } from '../../app/routing/app-routes';
import { refreshCommonParams } from '../../base/api/common-params';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { logout } from '../../base/session/login-utils';
import { openLink } from '../../app/routing/open-link';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import { appStore } from '../../platform/storage/key-value-store';
import { md5Hex } from '../../base/helpers/md5-hex';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { dismissToast } from '../../ui/feedback/toast';
import { showYouthModePinDialog } from './youth-mode-pin-dialog-view';
import { routes } from '../../base/routes/routes';

const backend = await startInProcessBackend();
let store: MemoryStore;

/**
 * Starts the app state from the given stored entries. The common parameters are refreshed after
 * the store is in place, so requests begin with the stored mode.
 */
async function start(stored: Record<string, string> = {}): Promise<void> {
  store = await freshBackendClient(backend, stored);
  refreshCommonParams(ApiClient.instance);
  // Keeps the real route table but empties the pages, so route names work while no page content is
  // built.
  navigation.setRoutes(AppRoutes().map((route) => ({ ...route, page: () => null })));
  void navigation.push(routes.home);
  void navigation.push(routes.youthSet);
  render(<NavigatorView />);
}

// The navigator is still rendered here, so its reset runs inside act to let React finish the
// update.
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  setCurrentUser(null);
  dismissToast();
});

const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
const dialogOpen = () => screen.queryByTestId('youth-pin-dialog') !== null;
const prompt = () => screen.getByTestId('youth-pin-dialog').querySelector('span')?.textContent;
/**
 * Looks the cells up by their labels 1 to 4 on each call; a saved list would point at removed
 * inputs once the field is replaced.
 */
const cells = () => screen.getAllByLabelText(/^[1-4]$/) as HTMLInputElement[];
const routeNames = () => navigation.entries().map((entry) => entry.name);
/**
 * Waits 20 ms of real time, because the store's disk writes are not awaited by the code that makes
 * them.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Fills the four cells of the field on screen one by one. */
function enter(pin: string): void {
  // The digit's position picks the cell, so a PIN may have at most four digits. When act returns,
  // the updates are applied and a replacement field is ready for the next entry.
  act(() => {
    [...pin].forEach((digit, index) => fireEvent.change(cells()[index], { target: { value: digit } }));
  });
}

function openDialog(): void {
  act(() => showYouthModePinDialog());
}

describe('switching youth mode on', () => {
  beforeEach(() => start());

  it('takes a PIN entered twice alike: stores its MD5 and the flag, goes home, and requests say so', async () => {
    openDialog();
    expect(prompt()).toBe('Please enter password');
    enter('2580');
    expect(prompt()).toBe('Please enter confirm password');
    // The first entry changes the field's key from 'first:0' to 'confirm:0', so React mounts empty
    // cells.
    expect(cells().map((cell) => cell.value)).toEqual(['', '', '', '']);
    enter('2580');

    expect(dialogOpen()).toBe(false);
    expect(isYouthModeOn()).toBe(true);
    expect(appStore.getString('youthModePassword')).toBe(md5Hex('2580'));
    expect(appStore.getString('youthModePassword')).toMatch(/^[0-9a-f]{32}$/);
    expect(routeNames()).toEqual(['/page/home']);

    await ApiClient.instance.get('/vip_settings');
    // The last request is the one just made; its query is a list of pairs, turned into an object
    // to read the flag.
    expect(Object.fromEntries(backend.requests.at(-1)!.query).g_youth).toBe('true');
    // persisted for the next start: a fresh store read from the same device keeps the mode
    await settle();
    expect(store.data.get('youthMode')).toBe('true');
    // Drops what the store holds in memory, so the mode read next can only come from what reached
    // the device.
    appStore.resetForTests();
    await appStore.ready;
    expect(isYouthModeOn()).toBe(true);
  });

  it('refuses a confirmation that differs, closes, stores nothing; the next opening starts afresh', () => {
    openDialog();
    enter('1234');
    // Differs from the first entry in its last digit alone; the dialog closes before the
    // comparison, so a mismatch also ends this opening.
    enter('1235');
    expect(toast()).toBe('The two entered passwords do not match');
    expect(dialogOpen()).toBe(false);
    // Checks for the absence of the entries, which is stricter than reading them as off or empty.
    expect(appStore.has('youthMode')).toBe(false);
    expect(appStore.has('youthModePassword')).toBe(false);

    openDialog();
    expect(prompt()).toBe('Please enter password');
  });

  it('a barrier tap drops the first entry', () => {
    openDialog();
    enter('1234');
    // The barrier closes the dialog without going through the PIN logic, so the first entry
    // vanishes only because its state object is dropped.
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(dialogOpen()).toBe(false);
    openDialog();
    expect(prompt()).toBe('Please enter password');
    expect(isYouthModeOn()).toBe(false);
  });
});

describe('while youth mode is on', () => {
  // Both entries are seeded, since a flag without a digest would let a wrong PIN through.
  beforeEach(() => start({ youthMode: 'true', youthModePassword: md5Hex('2580') }));

  it('a wrong PIN keeps the dialog with empty cells; the right PIN typed anew turns the mode off', async () => {
    openDialog();
    enter('2581');
    expect(toast()).toBe('Password Error');
    expect(dialogOpen()).toBe(true);
    expect(isYouthModeOn()).toBe(true);
    // The refusal raises the count from 0 to 1, which replaces the field; the focus check below
    // covers the effect that follows it.
    expect(cells().map((cell) => cell.value)).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(cells()[0]);

    enter('2580');
    expect(dialogOpen()).toBe(false);
    expect(isYouthModeOn()).toBe(false);
    // Turning the mode off overwrites the digest with the empty text and does not remove the
    // entry.
    expect(appStore.getString('youthModePassword')).toBe('');
    expect(routeNames()).toEqual(['/page/home']);
    await ApiClient.instance.get('/vip_settings');
    // The parameter is still sent when the mode is off, with the text 'false'.
    expect(Object.fromEntries(backend.requests.at(-1)!.query).g_youth).toBe('false');
  });

  it('outlives a sign-out: the mode and its digest stay', () => {
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    // Signing out must not become a way around the PIN, so the mode belongs to the device and not
    // to the account.
    logout();
    expect(isYouthModeOn()).toBe(true);
    expect(appStore.getString('youthModePassword')).toBe(md5Hex('2580'));
  });

  it.each([
    ['a profile', 'quilloai:///page/preview/user/profile?userId=9001'],
    ['the connection lists', 'quilloai:///page/connection/list?index=2'],
  ])('refuses a link to %s with the youth-mode tip', (_, link) => {
    // A user is signed in first, so the refusal comes from youth mode and not from a missing
    // account.
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    act(() => openLink(link));
    expect(toast()).toBe('This action is not available in Youth Mode');
    // The toast alone would not prove the refusal; the current route must also be unchanged.
    expect(navigation.currentRouteName).toBe('/page/youth/set');
  });
});

it('on without a stored digest, any PIN leads out instead of locking the device in', async () => {
  // Seeds the flag alone, so the digest comparison is skipped and the arbitrary entry below turns
  // the mode off.
  await start({ youthMode: 'true' });
  openDialog();
  enter('0000');
  expect(isYouthModeOn()).toBe(false);
  expect(dialogOpen()).toBe(false);
});
