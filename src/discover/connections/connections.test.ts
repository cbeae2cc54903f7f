/*
 * Runs ConnectionsController against an in-process backend and checks both the requests it sends
 * and the rows it builds from the replies. Each test signs in user 1001, pushes the list route
 * with its arguments and takes the controller from the registry, whose onInit then starts the four
 * loads. Waiting helpers let those loads finish before a test counts requests, since a late one
 * would upset the count. The last group checks where a row's tap leads and needs no loaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { TabController } from '../../ui/kit/tab-controller';
import { ConnectionsController, openConnectionProfile, subscriptionRowData } from './connections-controller';
import { subscriptionItemFromJson } from '../../data/users/subscription-item';
import { routes } from '../../base/routes/routes';

/**
 * Started once for the whole file; the per-test set-up gives each test a fresh client for it.
 */
const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  navigation.setRoutes(
    ['/page/home', '/page/connection/list', '/page/preview/user/profile'].map((name) => ({
      name,
      // The tests look only at route names and arguments, so the pages render nothing.
      page: () => null,
    })),
  );
  // Home lies beneath whatever a test opens, so a tap that opens nothing can be recognised by the
  // route still being home.
  void navigation.push(routes.home);
  setCurrentUser(loginUserFromJson({ user_id: 1001, token: 'tok-1001' }));
});
afterEach(async () => {
  // Real timers must be back first: under a faked setTimeout the 30 ms pause below would never end
  // by itself.
  vi.useRealTimers();
  // Gives replies still under way time to land before the registry and the user are cleared.
  await new Promise((resolve) => setTimeout(resolve, 30));
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

/**
 * Reduces each request to its path without "/api" plus the first query pair that is neither
 * "count" nor starts with "g_". A subscriber request becomes "/subscribe_list/1001
 * anchor_id=1001"; one with no such pair is left as the bare path by trim.
 */
const listRequests = () =>
  backend.requests.map((r) =>
    `${r.path.replace('/api', '')} ${r.query.find(([k]) => k !== 'count' && !k.startsWith('g_'))?.join('=') ?? ''}`.trim(),
  );

/**
 * The route is pushed before the controller is looked up, because onInit reads name, bio and index
 * from the route's arguments.
 */
function openConnections(args: Record<string, unknown> | null): ConnectionsController {
  void navigation.push(routes.connectionList, args);
  registry.lazyPut(ConnectionsController, () => new ConnectionsController());
  return registry.find(ConnectionsController);
}

/**
 * Waits on mySubscribe, which loadAll starts last, then on the request count. The other replies
 * may still be arriving at that point, hence the closing pause. It suits only a user who has at
 * least one subscription.
 */
async function allLoaded(controller: ConnectionsController): Promise<void> {
  await vi.waitFor(() => expect(controller.mySubscribe.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(backend.requests).toHaveLength(4));
  await new Promise((resolve) => setTimeout(resolve, 30));
}

describe('connections page', () => {
  it('opens on the "index" tab and asks once for each of the four lists, as the tab table says', async () => {
    const controller = openConnections({ userId: 1001, name: 'Demo', bio: 'The demo account.', index: '2' });
    expect([controller.name, controller.bio, controller.currentTabIndex]).toEqual([
      'Demo',
      'The demo account.',
      2,
    ]);
    // the page's tab bar moves to the opening tab without a reload of its own
    const tabs = new TabController(4);
    // The jump to tab 2 happens before the listener is added, so the request list below still
    // holds four entries.
    controller.watchTabs(tabs);
    expect(tabs.index).toBe(2);
    await allLoaded(controller);

    // The order is that of loadAll: followed, followers, subscribeMe, mySubscribe. The last two
    // share a path and differ by anchor_id, which only the subscriber request carries.
    expect(listRequests()).toEqual([
      '/speed_my_follow_list/1001',
      '/speed_followed_me_list/1001',
      '/subscribe_list/1001 anchor_id=1001',
      '/subscribe_list/1001',
    ]);
    const following = backend.requests[0];
    expect(following.query[0]).toEqual(['count', '100']);
    expect(backend.requests[1].query[0]).toEqual(['count', '100']);
    expect(backend.requests.every((r) => r.headers['auth-token'] === 'tok-1001')).toBe(true);

    // every row names the other party, and its tap opens that user
    expect(controller.rowsOf('followed').map((row) => [row.title, row.userId])).toEqual([['Mira', 9001]]);
    // A follower row takes its id from userId, whereas a followed row takes it from followId.
    expect(controller.rowsOf('followers').map((row) => [row.title, row.userId])).toEqual([
      ['Kai', 9002],
      ['Noor', 9003],
    ]);
    expect(controller.rowsOf('mySubscribe').map((row) => [row.title, row.userId])).toEqual([['Kai', 9002]]);
    expect(controller.rowsOf('subscribeMe').map((row) => [row.title, row.userId])).toEqual([['Noor', 9003]]);
  });

  it('without arguments shows tab 0 and empty header lines; the tab bar reloads each settled tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const controller = openConnections(null);
    expect([controller.name, controller.bio, controller.currentTabIndex]).toEqual(['', '', 0]);
    const tabs = new TabController(4);
    controller.watchTabs(tabs);
    vi.useRealTimers();
    await allLoaded(controller);
    const before = backend.requests.length;

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    tabs.animateTo(3);
    // While the tab is still moving, indexIsChanging holds back changeTab, so nothing has been
    // sent yet.
    expect(backend.requests).toHaveLength(before);
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await vi.waitFor(() => expect(backend.requests).toHaveLength(before + 1));
    // Tab 3 is subscribeMe, recognisable by its anchor_id.
    expect(listRequests().at(-1)).toBe('/subscribe_list/1001 anchor_id=1001');
    expect(controller.currentTabIndex).toBe(3);
  });

  it('a list status other than 1 clears that tab; a failed request keeps it', async () => {
    const controller = openConnections({ index: 0 });
    await allLoaded(controller);
    // The real fetch is kept so that addresses the stub doesn't answer still reach the backend.
    const toBackend = ApiClient.instance.fetchImpl;
    ApiClient.instance.fetchImpl = async (input, init) => {
      const url = String(input);
      if (url.includes('subscribe_list')) return Response.json({ status: 0, message: 'no', data: null });
      if (url.includes('followed_me')) return new Response('down', { status: 502 });
      return toBackend(input, init);
    };
    await controller.loadMySubscribe();
    expect(controller.mySubscribe).toEqual([]);
    // Called directly, the load rejects to the caller; through start the same error would go to
    // reportUncaughtError.
    await expect(controller.loadFollowers()).rejects.toThrow();
    // The rejected await skips the assignment, so the two followers loaded earlier remain.
    expect(controller.followers).toHaveLength(2);
  });

  it('signed out, the subscription lists send nothing', async () => {
    setCurrentUser(null);
    const controller = openConnections({ index: 1 });
    await vi.waitFor(() => expect(backend.requests).toHaveLength(2));
    // Leaves time for an unwanted third request to show up; without the pause the check could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(listRequests()).toEqual(['/speed_my_follow_list/0', '/speed_followed_me_list/0']);
    expect(controller.mySubscribe).toEqual([]);
  });
});

describe('row taps', () => {
  // In the last column null means the tap must leave home on top; otherwise it holds the exact
  // arguments of the opened profile.
  it.each([
    ['the signed-in user’s own row opens nothing', 1001, null],
    ['another user’s row opens the profile with only "userId"', 9002, { userId: 9002 }],
    ['a subscription without user info opens it with no id', null, { userId: null }],
  ])('%s', (_, userId, args) => {
    openConnectionProfile(userId);
    expect(navigation.currentRouteName).toBe(args ? '/page/preview/user/profile' : '/page/home');
    if (args) expect(navigation.currentArguments).toEqual(args);
  });

  it('a subscription without user info shows empty lines and the default avatar', () => {
    expect(subscriptionRowData(subscriptionItemFromJson({ id: 3 }))).toEqual({
      title: '',
      subtitle: '',
      avatar: '',
      userId: null,
    });
  });
});
