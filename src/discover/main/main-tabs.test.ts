/*
 * Checks the rules that stand between a tap and a tab switch, the login page opened by the feed
 * tabs, and the unread badge. Requests pass through a wrapped client that answers the settings
 * itself and sends the rest to a fake backend in the same process. The controller starts its
 * requests without waiting for them, so tests either poll for the outcome or let them settle, and
 * the cleanup settles too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { appStore } from '../../platform/storage/key-value-store';
import { TabController } from '../../ui/kit/tab-controller';
import { dismissToast } from '../../ui/feedback/toast';
import { recommendedFeedTab, watchFeedTabsForLogin } from '../feed/feed-tabs-login-gate';
import { MainTabsController } from './main-tabs-controller';
import { unreadBadgeLabel } from './unread-badge-label';
import { refreshUnreadCount, unreadCount } from './unread-count';
import { routes } from '../../base/routes/routes';

const backend = await startInProcessBackend();
/**
 * Read when the request arrives, so a test can put in another record before it opens the main
 * tabs.
 */
let vipSettingsData: unknown;

beforeEach(async () => {
  await freshBackendClient(backend);
  vipSettingsData = { vip_user_bg: '', hv_bg: '', token_exchange: {}, intimacy_max_limit: 150 };
  // the start-up host check shares "/vip_settings" in the fake, so the record is answered here
  const toBackend = ApiClient.instance.fetchImpl;
  ApiClient.instance.fetchImpl = async (input, init) =>
    String(input).includes('/vip_settings')
      ? new Response(JSON.stringify({ status: 1, message: '', data: vipSettingsData }), {
          headers: { 'Content-Type': 'application/json' },
        })
      : toBackend(input, init);
  navigation.setRoutes([
    { name: '/page/home', page: () => null },
    { name: '/page/login', page: () => null },
  ]);
  void navigation.push(routes.home);
  unreadCount.value = 0;
});
afterEach(async () => {
  // Real timers must be back before `settle`, which waits on `setTimeout` and would hang on a fake
  // clock that nothing moves.
  vi.useRealTimers();
  // let requests started without waiting land before the next test's log begins
  await settle();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  dismissToast();
});

const signIn = () => setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
const unreadRequests = () => backend.requests.filter((r) => r.path.startsWith('/api/aigc_unread_count/'));
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

function openMainTabs(): MainTabsController {
  return registry.put(MainTabsController, () => new MainTabsController(new TabController(4)));
}

describe('main tab gates', () => {
  // Youth mode is checked before sign-in, so `chats` with youth mode on and nobody signed in gives
  // the toast, not the login page. `profile` has no youth rule and goes straight to the sign-in
  // check.
  it.each([
    ['home', 0, { youth: true, signedIn: false }, 'switch'],
    ['find', 1, { youth: false, signedIn: false }, 'switch'],
    ['find', 1, { youth: true, signedIn: true }, 'toast'],
    ['chats', 2, { youth: true, signedIn: false }, 'toast'],
    ['chats', 2, { youth: false, signedIn: false }, 'login'],
    ['chats', 2, { youth: false, signedIn: true }, 'switch'],
    ['profile', 3, { youth: true, signedIn: false }, 'login'],
    ['profile', 3, { youth: true, signedIn: true }, 'switch'],
  ] as const)('a tap on %s (%i) with %j: %s', async (_, index, { youth, signedIn }, outcome) => {
    await appStore.setBool('youthMode', youth);
    if (signedIn) signIn();
    const tabs = openMainTabs();
    // The start tab differs from the tapped one, 1 for `home` and 0 for the rest; otherwise a
    // switch and a refusal would leave the same index.
    tabs.tabController.jumpTo(index === 0 ? 1 : 0);
    const before = tabs.tabController.index;

    tabs.onTabTap(index);

    expect(tabs.tabController.index).toBe(outcome === 'switch' ? index : before);
    expect(document.querySelector('.app-toast')?.textContent ?? null).toBe(
      outcome === 'toast' ? 'This action is not available in Youth Mode' : null,
    );
    expect(navigation.currentRouteName).toBe(outcome === 'login' ? '/page/login' : '/page/home');
  });
});

describe('home feed tabs', () => {
  it.each([
    ['settling on "foll" signed out opens the login page', 0, false, '/page/login'],
    ['settling on "subs" signed out opens the login page', 2, false, '/page/login'],
    ['"foll" while signed in stays', 0, true, '/page/home'],
  ])('%s', (_, index, signedIn, route) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    if (signedIn) signIn();
    const tabs = new TabController(3, recommendedFeedTab);
    watchFeedTabsForLogin(tabs);
    tabs.animateTo(index);
    // The switch is still in progress here, so `indexIsChanging` holds the login page back until
    // the 300 ms have run.
    expect(navigation.currentRouteName).toBe('/page/home');
    vi.advanceTimersByTime(300);
    expect(navigation.currentRouteName).toBe(route);
  });

  it('returning to the recommended feed never asks for sign-in', () => {
    // Starts on `foll`, so the jump is a real change; the watcher is added afterwards and does not
    // judge the starting tab.
    const tabs = new TabController(3, 0);
    watchFeedTabsForLogin(tabs);
    tabs.jumpTo(recommendedFeedTab);
    expect(navigation.currentRouteName).toBe('/page/home');
  });
});

describe('unread badge', () => {
  // 99 is the last count shown as it is; from 100 on the label stays 99+, and zero or less gives
  // no label.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i shows %s', (count, label) => {
    expect(unreadBadgeLabel(count)).toBe(label);
  });

  it('is refreshed at start and after every settled switch, and the settings maximum is stored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn();
    backend.control('feed', { unreadCount: 120 });
    const tabs = openMainTabs();
    await vi.waitFor(() => expect(unreadCount.value).toBe(120));
    expect(unreadRequests()).toHaveLength(1);
    expect(unreadRequests()[0].headers['auth-token']).toBe('tok-7');
    await vi.waitFor(() => expect(appStore.getString('maxIntimacy')).toBe('150.0'));

    // The switch has begun but not settled, so the log stays at one request; one from the start
    // and two settled switches make the three expected below.
    tabs.switchTo(3);
    expect(unreadRequests()).toHaveLength(1);
    vi.advanceTimersByTime(300);
    tabs.switchTo(0);
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await vi.waitFor(() => expect(unreadRequests()).toHaveLength(3));
  });

  it('keeps the count on a failed request, and is 0 when signed out', async () => {
    unreadCount.value = 5;
    signIn();
    ApiClient.instance.fetchImpl = async () => new Response('down', { status: 500 });
    await refreshUnreadCount();
    expect(unreadCount.value).toBe(5);

    setCurrentUser(null);
    await refreshUnreadCount();
    expect(unreadCount.value).toBe(0);
  });

  it('a settings record that does not parse leaves "maxIntimacy" unset, the unread refresh still done', async () => {
    // This record lacks `intimacy_max_limit`, among others; `storeMaxIntimacy` catches the failure
    // before anything is saved, and the unread refresh runs apart from it.
    vipSettingsData = { hv_bg: '' };
    signIn();
    openMainTabs();
    // A key that stays unset gives nothing to poll for, so the test waits a fixed time.
    await settle();
    expect(appStore.has('maxIntimacy')).toBe(false);
    expect(unreadRequests()).toHaveLength(1);
  });
});
