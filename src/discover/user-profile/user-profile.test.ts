/*
 * Exercises the profile controller and its helper functions against a back end running in the same
 * process, and checks the small formatting functions of the page. A test usually signs a viewer in
 * or stays signed out, opens the profile route, waits for the loads to finish, acts, and then
 * compares controller state, recorded requests, navigation and toasts. The user, registry,
 * navigation, toast and clipboard are shared by the whole module, so they are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { clipboard } from '../../platform/sharing/clipboard';
import { fakeClipboard } from '../../../test/platform/sharing/fake-clipboard';
import { dismissToast } from '../../ui/feedback/toast';
import { countryFlagOrDefault, formatCountShort } from './profile-formatting';
import {
  agentsLoadDelayMs,
  copyUserHandle,
  openProfileAgentDetail,
  openSubscribeForUser,
  UserProfileController,
} from './user-profile-controller';
import { genderIcon, subscribeSuffix } from './user-profile-page';
import { routes } from '../../base/routes/routes';

/**
 * Started once and used by all tests here. Some of them read backend.requests from index 0, so
 * they depend on the record being empty when a test begins.
 */
const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  // Routes are registered before the first push. Their pages return null because only the route
  // name and the arguments matter here; nothing of the page is rendered.
  navigation.setRoutes(
    ['/page/home', '/page/preview/user/profile', '/page/to/subscribe', '/page/agent/detail'].map((name) => ({
      name,
      page: () => null,
    })),
  );
  void navigation.push(routes.home);
});
afterEach(async () => {
  // Real timers must come back first: settle waits on setTimeout, which would not fire by itself
  // while it is faked.
  vi.useRealTimers();
  // Gives answers still under way time to arrive before the shared objects are reset, so that they
  // are less likely to land in the next test's state.
  await settle();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  dismissToast();
  clipboard.reset();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Reads the toast from the document and gives null when there is none, so a test can also assert
 * that nothing was said.
 */
const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
const signInAs = (userId: number) =>
  setCurrentUser(loginUserFromJson({ user_id: userId, token: `tok-${userId}` }));
/**
 * Turns each recorded request into one short line without the "/api" prefix, such as "GET
 * /aigc_other_user_info". The query and the form are left out and are compared separately where
 * they matter.
 */
const apiRequests = () => backend.requests.map((r) => `${r.method} ${r.path.replace('/api', '')}`);

/** Opens the profile route with the arguments a link or an opener gives, and builds its controller. */
function openProfile(args: Record<string, unknown>): UserProfileController {
  // The route is pushed before the controller is built, since the constructor takes no parameters
  // and the ids reach it through the route's arguments. lazyPut only registers the factory; find
  // then builds the controller.
  void navigation.push(routes.userProfile, args);
  registry.lazyPut(UserProfileController, () => new UserProfileController());
  return registry.find(UserProfileController);
}

/**
 * Waits for both ends of the loading, because the counts and the agents finish independently: the
 * counts follow the profile, the agents follow their own delay.
 */
async function loaded(controller: UserProfileController): Promise<void> {
  await vi.waitFor(() => {
    expect(controller.stats).not.toBeNull();
    expect(controller.agentsLoading).toBe(false);
  });
}

describe('opening a profile', () => {
  it('asks for profile and view at once, the counts after the profile, and the agents 300 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    signInAs(1001);
    // The user id is given as text, as a link would carry it; the controller is expected to hold
    // the number 9001.
    const controller = openProfile({ userId: '9001', agentId: 101 });
    expect(controller.userId).toBe(9001);
    expect(controller.agentId).toBe(101);
    expect(controller.agentsLoading).toBe(true);

    await vi.waitFor(() => expect(controller.stats).not.toBeNull());
    expect(apiRequests()).toEqual([
      'GET /aigc_other_user_info',
      'POST /speed_view_add/1001',
      'GET /speed_data_statisctics',
    ]);
    vi.advanceTimersByTime(agentsLoadDelayMs - 1);
    expect(apiRequests()).not.toContain('GET /aigc_other_lives_list');
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await loaded(controller);

    // The names rest on the order of arrival: the three requests compared above, then the delayed
    // agent list.
    const [profile, view, stats, agents] = backend.requests;
    // Only the leading pairs are compared, so parameters sent after them do not affect this check.
    expect(profile.query.slice(0, 2)).toEqual([
      ['user_id', '9001'],
      ['uid', '1001'],
    ]);
    // The viewer's id stands in the path and the viewed user in the form. live_id is 0 even though
    // the route was opened with agent 101.
    expect(view.form).toEqual([
      ['live_id', '0'],
      ['view_user', '9001'],
    ]);
    expect(agents.query.slice(0, 3)).toEqual([
      ['user_id', '9001'],
      ['page', '1'],
      ['count', '999'],
    ]);
    // the public reads carry no token even for a signed-in viewer
    for (const request of [profile, stats, agents]) expect(request.headers['auth-token']).toBeUndefined();

    expect(controller.profileLoading).toBe(false);
    expect(controller.followed).toBe(true);
    expect(controller.stats).toEqual({ followedMe: 3, subscribe: 1, myFollow: 1, mySubscribe: 0 });
    // the subscribers-only agent is listed, the private one is not
    expect(controller.agents.map((agent) => agent.id)).toEqual([101]);
  });

  it('signed out: everything but the view record loads, and the viewer is sent as uid 0', async () => {
    const controller = openProfile({ userId: 9002 });
    await loaded(controller);
    // The viewer's id is part of this path, so a record sent while signed out would have ended in
    // 0.
    expect(apiRequests()).not.toContain('POST /speed_view_add/0');
    expect(Object.fromEntries(backend.requests[0].query).uid).toBe('0');
    expect(controller.followed).toBe(false);
    expect(controller.agents.map((agent) => agent.id)).toEqual([102, 103, 5188]);
  });

  it('a failed profile keeps the skeleton, tells the user, and a reload recovers', async () => {
    // Kept so that the replacement can pass on all other requests, and so that the working client
    // can be put back before the reload.
    const toBackend = ApiClient.instance.fetchImpl;
    ApiClient.instance.fetchImpl = async (input, init) =>
      String(input).includes('aigc_other_user_info')
        ? new Response('down', { status: 500 })
        : toBackend(input, init);
    const controller = openProfile({ userId: 9001 });
    await vi.waitFor(() => expect(toast()).toBe('Some thing went wrong !'));
    // The loading flag stays true after the failure, and the header shows its skeleton for as long
    // as it does.
    expect(controller.profileLoading).toBe(true);

    ApiClient.instance.fetchImpl = toBackend;
    await controller.reload();
    await loaded(controller);
    expect(controller.profileLoading).toBe(false);
  });

  it('an empty agent answer keeps the agents shown before', async () => {
    const controller = openProfile({ userId: 9001 });
    await loaded(controller);
    // The empty answer is put in place only after the first load, so there is a list that could be
    // lost.
    const toBackend = ApiClient.instance.fetchImpl;
    ApiClient.instance.fetchImpl = async (input, init) =>
      String(input).includes('aigc_other_lives_list')
        ? Response.json({ status: 1, message: '', data: [] })
        : toBackend(input, init);
    await controller.loadAgents();
    expect(controller.agents.map((agent) => agent.id)).toEqual([101]);
  });

  it('tab notifications within 400 ms reload the agents once', async () => {
    const controller = openProfile({ userId: 9001 });
    await loaded(controller);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Marks where the opening requests end, so that only what the tab notifications cause is
    // compared.
    const before = apiRequests().length;
    // The first call comes at 0 ms and the second at 200 ms, inside the 400 ms window. The clock
    // then moves to 600 ms, which is 400 ms after the second call, and one request is expected for
    // both.
    const first = controller.onTabChanged();
    vi.advanceTimersByTime(200);
    const second = controller.onTabChanged();
    vi.advanceTimersByTime(400);
    // Both promises have to settle, also that of the call which leads to no request of its own;
    // otherwise the test would hang here.
    await Promise.all([first, second]);
    vi.useRealTimers();
    await vi.waitFor(() => expect(controller.agentsLoading).toBe(false));
    expect(apiRequests().slice(before)).toEqual(['GET /aigc_other_lives_list']);
  });
});

describe('follow and subscribe', () => {
  it('on one’s own profile, follow only answers with the tip', async () => {
    signInAs(9001);
    const controller = openProfile({ userId: 9001 });
    await loaded(controller);
    controller.toggleFollow();
    expect(toast()).toBe("You can't follow your own account");
    expect(controller.followed).toBe(false);
    // Absence can only be checked after a pause: a request sent by mistake would need a moment to
    // reach the record.
    await settle();
    expect(apiRequests().filter((r) => r.includes('follow'))).toEqual([]);
  });

  it('flips at once, sends taps in order, and the server’s counts follow on the next load', async () => {
    signInAs(7);
    const controller = openProfile({ userId: 9002 });
    await loaded(controller);
    const followersBefore = controller.stats!.followedMe;

    // Three taps take the state from off to on, off and on again. The state changes within each
    // call, without waiting for an answer, while the follower count stays as the server last gave
    // it.
    controller.toggleFollow();
    expect(controller.followed).toBe(true);
    controller.toggleFollow();
    controller.toggleFollow();
    expect(controller.followed).toBe(true);
    expect(controller.stats!.followedMe).toBe(followersBefore);
    // The three requests are awaited as a group, and the comparison below then proves that they
    // kept the order of the taps. In any other order the server could end up with a state that
    // differs from the button.
    await vi.waitFor(() => expect(apiRequests().filter((r) => r.includes('follow_'))).toHaveLength(3));
    expect(apiRequests().filter((r) => r.includes('follow_'))).toEqual([
      'POST /speed_follow_add/7',
      'POST /speed_follow_cancel/7',
      'POST /speed_follow_add/7',
    ]);
    expect(backend.requests.find((r) => r.path.includes('follow_add'))!.form).toEqual([
      ['follow_id', '9002'],
    ]);

    // Add, cancel and add leave one new follower, so the count read back is one higher and not
    // two.
    await controller.loadProfile();
    expect(controller.stats!.followedMe).toBe(followersBefore + 1);
    expect(controller.followed).toBe(true);
  });

  // Where args is null the route must stay on the profile and the tip is expected; otherwise the
  // subscribe page opens with exactly these arguments and no toast appears.
  it.each([
    ['a creator one may join', 9001, { targetUserId: 9001, from: 'preview_profile', agentId: 101 }, null],
    // the back end offers a subscription for anyone but oneself (a subscriber may renew)
    ['oneself, whom one cannot join', 1001, null, "This user hasn't subscribed to the membership for now."],
  ])('subscribe on %s', async (_, userId, args, tip) => {
    signInAs(1001);
    const controller = openProfile({ userId, agentId: 101 });
    // Called without waiting for the page to load, so the function cannot count on the header's
    // data being there already.
    await openSubscribeForUser(controller);
    expect(navigation.currentRouteName).toBe(args ? '/page/to/subscribe' : '/page/preview/user/profile');
    if (args) expect(navigation.currentArguments).toEqual(args);
    expect(toast()).toBe(tip);
  });

  it('copies the handle and opens an agent of the grid with its picture', async () => {
    const board = fakeClipboard();
    clipboard.set(board);
    const controller = openProfile({ userId: 9001 });
    await loaded(controller);
    await copyUserHandle(controller);
    expect(board.written).toEqual(['@HV9001']);
    expect(toast()).toBe('Copy Successfully');

    // Index 0 refers to controller.agents, and the picture passed on is that same agent's file.
    openProfileAgentDetail(controller, 0);
    expect(navigation.currentRouteName).toBe('/page/agent/detail');
    expect(navigation.currentArguments).toEqual({
      agentId: 101,
      defaultImg: controller.agents[0].file,
      fromProfile: true,
    });
  });
});

describe('header texts', () => {
  // From 1000 on the count has one decimal and a "k". 2,500,000 is still written in thousands as
  // "2500.0k", while 10,000,000 reads "10.0M".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [2_500_000, '2500.0k'],
    [10_000_000, '10.0M'],
  ])('count %i reads %s', (count, text) => {
    expect(formatCountShort(count)).toBe(text);
  });

  // A missing code and a single letter both fall back to the US flag. The three-letter "GBR" gives
  // the flag that belongs to its first two letters, GB.
  it.each([
    ['CN', '🇨🇳'],
    [null, '🇺🇸'],
    ['C', '🇺🇸'],
    ['GBR', '🇬🇧'],
  ])('country %s shows %s', (code, flag) => {
    expect(countryFlagOrDefault(code)).toBe(flag);
  });

  it.each([
    [0, null],
    [1, 'asset/icon/male.png'],
    [2, 'asset/icon/female.png'],
    [null, 'asset/icon/female.png'],
  ])('gender %s shows %s', (gender, icon) => {
    expect(genderIcon(gender)).toBe(icon);
  });

  it.each([
    [null, ''],
    [0, ''],
    [3, '(3 Joined)'],
  ])('subscribers %s give the suffix "%s"', (subscribers, suffix) => {
    expect(subscribeSuffix(subscribers)).toBe(suffix);
  });
});
