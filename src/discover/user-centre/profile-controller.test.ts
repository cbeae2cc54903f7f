/*
 * Runs ProfileController and the page's actions against an in-process backend that records its
 * requests and can be told to fail. Each test starts with home on the navigation stack and a demo
 * user signed in, and the shared singletons are reset afterwards. Most tests build the controller
 * through openCentre, which waits for the first loads to settle, and then compare recorded
 * requests, controller state, the current route or the toast text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeRequest } from '../../../server/http-types';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { clipboard } from '../../platform/sharing/clipboard';
import { fakeClipboard } from '../../../test/platform/sharing/fake-clipboard';
import { appStore } from '../../platform/storage/key-value-store';
import { dismissToast } from '../../ui/feedback/toast';
import { agentListItemFromJson } from '../../data/agents/agent-list-item';
import { genderIcon } from './mine-header';
import { copyOwnUserHandle, openConnectionList, openEditProfile, openMyAgentDetail } from './mine-actions';
import { ProfileController } from './profile-controller';
import { routes } from '../../base/routes/routes';

/**
 * Started once for the whole module. The tests count requests from zero, so they depend on
 * freshBackendClient clearing what earlier tests recorded.
 */
const backend = await startInProcessBackend();

const demo = { user_id: 1001, token: 'tok-1001', first_name: 'Demo', biography: 'Hi', image: 'a.png' };

beforeEach(async () => {
  await freshBackendClient(backend);
  // The pages render nothing, because the tests read just the route name and its arguments.
  navigation.setRoutes(
    ['/page/home', '/page/connection/list', '/page/agent/detail', '/page/edit/user/profile'].map((name) => ({
      name,
      page: () => null,
    })),
  );
  // Home lies under whatever a test opens, so a pop or a refused action leaves it as the current
  // route.
  void navigation.push(routes.home);
  setCurrentUser(loginUserFromJson(demo));
});
// These objects outlive a test. A controller left in the registry, for instance, would be handed
// out by the next put with its old lists.
afterEach(() => {
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  dismissToast();
  clipboard.reset();
});

/**
 * Leaves out the count requests, which run alongside the lists and would disturb the expected
 * order.
 */
const listRequests = (): FakeRequest[] =>
  backend.requests.filter((r) => /^\/api\/(aigc_lives_list|speed_favourite_list)\//.test(r.path));
/**
 * Names each list request by its is_private value. The favourites request has no such parameter,
 * so a full load reads 0, 2, 4, favourites.
 */
const visibilitiesAsked = () =>
  listRequests().map((r) => Object.fromEntries(r.query).is_private ?? 'favourites');
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;

/**
 * Polls up to 200 times with 5 ms pauses, about a second, so a condition that stays false fails
 * the test instead of hanging it.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

/** The controller as the profile tab builds it, after its first full load. */
async function openCentre(): Promise<ProfileController> {
  const centre = registry.put(ProfileController, () => new ProfileController());
  // Resolves when the four lists are done, but the header load inside is not awaited, hence the
  // check of headerLoading below.
  await centre.refreshAfterSignIn();
  // the move to the favourites reloads them once it settles
  await until(
    () =>
      !centre.headerLoading &&
      !centre.worksTabs!.indexIsChanging &&
      [...centre.tabStates.values()].every((state) => !state.loading),
  );
  return centre;
}

describe('user centre', () => {
  it('loads the header counts and the four works lists with the token', async () => {
    const centre = await openCentre();
    // The public list is requested first because the loads start in the order of worksTabKeys.
    const [own] = listRequests();
    expect(own.path).toBe('/api/aigc_lives_list/1001');
    expect(own.headers['auth-token']).toBe('tok-1001');
    expect(Object.fromEntries(own.query)).toMatchObject({
      sort: 'id',
      page: '1',
      count: '999',
      is_private: '0',
    });
    // Exactly four: the public list has agents, so there is no move to the favourites and no extra
    // reload.
    expect(visibilitiesAsked()).toEqual(['0', '2', '4', 'favourites']);
    expect(Object.fromEntries(listRequests()[3].query)).toMatchObject({ count: '999' });

    const stats = backend.requests.find((r) => r.path === '/api/speed_data_statisctics')!;
    expect(Object.fromEntries(stats.query)).toMatchObject({ user_id: '1001' });
    // The counts are asked for by user id alone, without the token that the list requests carry.
    expect(stats.headers['auth-token']).toBeUndefined();
    // the seeded counts plus the seeded connections of the social lists
    expect(centre.followStats).toEqual({
      followedMe: 2502,
      subscribe: 1_234_567,
      myFollow: 19,
      mySubscribe: 4,
    });

    expect(centre.tabState('Public').agents.map((agent) => agent.name)).toEqual(['Night Owl', 'Demo Muse']);
    expect(centre.tabState('Subscriber').agents.map((agent) => agent.name)).toEqual(['Velvet']);
    expect(centre.tabState('Private').agents.map((agent) => agent.name)).toEqual(['Secret Garden']);
    expect(centre.worksTabs!.index).toBe(0);
  });

  // The columns are the case name, the youth flag, the number of tabs and the selected index. The
  // move asks for index 3, which a single tab ignores and so stays at 0. The move can also reload
  // the favourites, so just the first four requests are compared.
  it.each([
    ['four tabs', false, 4, 3],
    ['youth mode', true, 1, 0],
  ])('an empty public list selects the favourites (%s)', async (_, youth, tabs, selected) => {
    // Stored before the controller is built, because onInit reads the flag once to size the
    // TabController.
    await appStore.setBool('youthMode', youth);
    setCurrentUser(loginUserFromJson({ user_id: 1002, token: 'tok-1002', first_name: 'New' }));
    const centre = await openCentre();
    expect(centre.worksTabs!.length).toBe(tabs);
    expect(centre.worksTabs!.index).toBe(selected);
    // every list is loaded, in youth mode too
    expect(visibilitiesAsked().slice(0, 4)).toEqual(['0', '2', '4', 'favourites']);
  });

  // Traced: selecting 2 asks for "4", the extra call finds the loading flag set, selecting 1 asks
  // for "2", returning to 2 asks for "4" again, and the last jump changes nothing.
  it('reloads a tab each time it is selected, but not while its load runs nor when tapped again', async () => {
    const centre = await openCentre();
    const tabs = centre.worksTabs!;
    const before = listRequests().length;
    tabs.jumpTo(2);
    // a second selection event while the load runs starts nothing more
    void centre.loadTabIfNeeded();
    // Without this wait, coming back to tab 2 could meet its first load still running and be
    // skipped.
    await until(() => !centre.tabState('Private').loading);
    tabs.jumpTo(1);
    await until(() => !centre.tabState('Subscriber').loading);
    tabs.jumpTo(2);
    await until(() => !centre.tabState('Private').loading);
    tabs.jumpTo(2);
    expect(visibilitiesAsked().slice(before)).toEqual(['4', '2', '4']);
  });

  // The placeholder depends on whether there is a user at all, not on the name.
  it('shows a user without a first name, with an empty name', async () => {
    setCurrentUser(loginUserFromJson({ user_id: 1001, token: 'tok-1001' }));
    const centre = await openCentre();
    expect(centre.headerLoading).toBe(false);
    expect(centre.headerUser?.firstName).toBeNull();
  });

  it('failed counts still show the header, keep the old counts and say so', async () => {
    const centre = await openCentre();
    backend.control('plaza', { statsFailing: true });
    const before = centre.followStats?.followedMe;
    await centre.loadProfileHeader();
    expect(centre.headerLoading).toBe(false);
    expect(centre.followStats?.followedMe).toBe(before);
    // Rules out a false pass, since two undefined counts would also be equal.
    expect(before).toBeGreaterThan(0);
    expect(toastText()).toBe('Some thing went wrong !');
  });

  it('a failed tab load keeps its list and clears its flag', async () => {
    const centre = await openCentre();
    backend.control('plaza', { worksFailing: true });
    // Does not reject: loadTabList catches the error, and it replaces the list after a successful
    // fetch, so the two seeded agents remain.
    await centre.loadTabList(centre.tabState('Public'));
    expect(centre.tabState('Public').loading).toBe(false);
    expect(centre.tabState('Public').agents).toHaveLength(2);
  });

  // openCentre can't be used here, because it waits for headerLoading to clear, which does not
  // happen without a user.
  it('signed out, sends nothing and keeps the header placeholder', async () => {
    setCurrentUser(null);
    const centre = registry.put(ProfileController, () => new ProfileController());
    await centre.refreshAfterSignIn();
    expect(backend.requests).toEqual([]);
    expect(centre.headerLoading).toBe(true);
  });

  it.each([
    [true, 'Copy Successfully', ['@HV1001']],
    [false, 'Some thing went wrong !', []],
  ])('copies "@HV" and the user id (clipboard works: %s)', async (works, toast, written) => {
    // The fake takes a flag for failing, the opposite of the column.
    const fake = fakeClipboard(!works);
    clipboard.set(fake);
    await copyOwnUserHandle();
    expect(fake.written).toEqual(written);
    expect(toastText()).toBe(toast);
  });

  it('a count opens its connections list and reloads the header on return; youth mode refuses it', async () => {
    const centre = await openCentre();
    // Kept unawaited, since the action finishes after the opened page is popped and the route has
    // to be examined before that.
    const opened = openConnectionList(centre, 2);
    expect(navigation.currentRouteName).toBe('/page/connection/list');
    expect(navigation.currentArguments).toEqual({
      userId: 1001,
      name: 'Demo',
      bio: 'Hi',
      avatar: 'a.png',
      index: 2,
    });
    // Counted before the pop because the first load has already sent such a request.
    const statsBefore = backend.requests.filter((r) => r.path === '/api/speed_data_statisctics').length;
    navigation.pop();
    await opened;
    expect(backend.requests.filter((r) => r.path === '/api/speed_data_statisctics')).toHaveLength(
      statsBefore + 1,
    );

    // The pop above made home current again, so a refusal shows as the route staying there.
    await appStore.setBool('youthMode', true);
    await openConnectionList(centre, 0);
    expect(navigation.currentRouteName).toBe('/page/home');
    expect(toastText()).toBe('This action is not available in Youth Mode');
  });

  // The private argument repeats the agent's visibility: 0 from the public tab, 4 from the private
  // one.
  it.each([
    [
      'Public',
      { agentId: 7002, defaultImg: expect.stringContaining('/media/'), private: 0, fromProfile: true },
    ],
    [
      'Private',
      { agentId: 7004, defaultImg: expect.stringContaining('/media/'), private: 4, fromProfile: true },
    ],
  ] as const)("a %s cell opens its agent as one of the user's own", async (key, args) => {
    const centre = await openCentre();
    openMyAgentDetail(centre, key, 0);
    expect(navigation.currentArguments).toEqual(args);
  });

  it.each([
    ['saved', true],
    ['left without saving', null],
  ])('coming back from the profile editor %s reloads the header', async (_, result) => {
    const centre = await openCentre();
    const opened = openEditProfile(centre);
    expect(navigation.currentRouteName).toBe('/page/edit/user/profile');
    // The user changes while the editor is open, so the new name can appear only if the header is
    // loaded again after the pop, whatever result the pop carries.
    setCurrentUser(loginUserFromJson({ ...demo, first_name: 'Renamed' }));
    navigation.pop(result);
    await opened;
    expect(centre.headerUser?.firstName).toBe('Renamed');
  });

  // No load is needed: the favourites list is filled by hand. Toast and header play no part, just
  // the arguments, where toEqual would reject a fromProfile of true.
  it('a favourite opens its agent without the own-profile flag', () => {
    const centre = registry.put(ProfileController, () => new ProfileController());
    centre.tabState('Collect').agents = [agentListItemFromJson({ id: 101, file: 'f.png', is_private: 2 })];
    openMyAgentDetail(centre, 'Collect', 0);
    expect(navigation.currentArguments).toEqual({ agentId: 101, defaultImg: 'f.png', private: 2 });
  });

  // A missing gender gets the same icon as 2, while 0 gets none.
  it.each([
    [1, 'asset/icon/male.png'],
    [0, null],
    [2, 'asset/icon/female.png'],
    [null, 'asset/icon/female.png'],
  ])('gender %s shows %s', (gender, icon) => {
    expect(genderIcon(gender)).toBe(icon);
  });
});
