/*
 * Drives the studio controller against an in-process backend and checks what was sent, what state
 * resulted and which toast appeared; the row rules are then checked as plain tables. Each
 * controller test opens the studio through the registry, waits for its first load, and may switch
 * the backend to failing or refusing before the next call. Backend, navigation, registry and
 * signed-in user are shared by the tests, so the hooks set them up and clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { clearRecentLog } from '../../base/log/log-line';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { agentListItemFromJson, type AgentListItem } from '../../data/agents/agent-list-item';
import { dismissToast } from '../../ui/feedback/toast';
import { agentOperations, reviewBadge, visibilityLabel, visibilityOptions } from './creator-agent-rules';
import { CreatorStudioController } from './creator-studio-controller';
import { routes } from '../../base/routes/routes';

/**
 * Started once for the file; `freshBackendClient` prepares it again before each test, which is
 * what lets tests count requests from the start.
 */
const backend = await startInProcessBackend();
/**
 * The routes these tests can land on. Their pages render nothing, since only the name and
 * arguments on the navigation stack are checked.
 */
const routeNames = [
  '/page/home',
  '/page/create/agent',
  '/page/create/agent/basic',
  '/page/create/agent/config',
  '/page/create/agent/data/analysis',
  '/page/agent/detail',
];

// Home is pushed first so that the studio lies on top of another page. The user id 9001 returns in
// the request paths expected below.
beforeEach(async () => {
  await freshBackendClient(backend);
  navigation.setRoutes(routeNames.map((name) => ({ name, page: () => null })));
  void navigation.push(routes.home);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
  clearRecentLog();
});
afterEach(async () => {
  // Gives answers still on their way a moment to arrive before the registry, the navigation and
  // the user they rely on are cleared.
  await new Promise((resolve) => setTimeout(resolve, 20));
  dismissToast();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

/**
 * Null when no toast is in the document, so a missing toast fails a comparison with a text.
 */
const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * Method and path without the "/api" part and without the query, for example "GET
 * /aigc_lives_list/9001".
 */
const paths = () => backend.requests.map((r) => `${r.method} ${r.path.replace('/api', '')}`);
/**
 * Drops the fields whose names start with "g_", so the expectations list only what the particular
 * request adds.
 */
const ownFields = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));

/**
 * Registers a factory and then looks the controller up, which creates it and starts its first
 * requests; no test calls a load method for that.
 */
function openStudio(): CreatorStudioController {
  void navigation.push(routes.createAgent);
  registry.lazyPut(CreatorStudioController, () => new CreatorStudioController());
  return registry.find(CreatorStudioController);
}

/**
 * Waits for the list to finish and for the subscription request to have been sent. The figures are
 * left out on purpose of this wait, so that tests can let them hang or fail; a test that needs
 * them waits for them itself.
 */
async function settled(controller: CreatorStudioController): Promise<void> {
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  await vi.waitFor(() =>
    expect(backend.requests.some((r) => r.path.includes('speed_can_subscribe'))).toBe(true),
  );
}

/**
 * Builds a record through the real JSON parser. The id is 1 unless the given fields replace it,
 * because they are spread last.
 */
const agent = (json: Record<string, unknown>): AgentListItem => agentListItemFromJson({ id: 1, ...json });

describe('creation studio controller', () => {
  it('asks for the figures, the own agents and the subscription right together', async () => {
    // Only two of the four figures are given, so that the check further down can show a missing
    // one arriving as null and not as 0.
    backend.control('studio', { statistics: { live_view_count: 12, live_user_count: 3 } });
    const controller = openStudio();
    expect(controller.loading).toBe(true);
    await settled(controller);
    await vi.waitFor(() => expect(controller.statistics).not.toBeNull());

    // Sorted, because the requests start together and their order of arrival is not part of what
    // is promised.
    expect(paths().sort()).toEqual([
      'GET /aigc_lives_list/9001',
      'GET /speed_can_subscribe/9001',
      'GET /speed_live_statistic/9001',
    ]);
    const find = (part: string) => backend.requests.find((r) => r.path.includes(part))!;
    const [statistics, list, canSubscribe] = [
      find('speed_live_statistic'),
      find('aigc_lives_list'),
      find('speed_can_subscribe'),
    ];
    expect(ownFields(statistics.query)).toEqual([['live_id', '0']]);
    expect(ownFields(list.query)).toEqual([
      ['sort', 'id'],
      ['page', '1'],
      ['count', '20'],
      ['censorship_pass', '1'],
    ]);
    expect(ownFields(canSubscribe.query)).toEqual([['anchor_id', '9001']]);
    expect([controller.statistics?.liveViewCount, controller.statistics?.liveShareCount]).toEqual([12, null]);
    expect(controller.agents.map((a) => a.name)).toEqual(['Hale', 'Gale', 'Fern', 'Dara', 'Aria']);
    expect(controller.canSubscribe).toBe(false);
  });

  it('figures that hang do not hold up the agents', async () => {
    // This request gets no answer, so the list can finish only if nothing in the controller waits
    // for the figures first.
    backend.control('faults', { add: { path: '/api/speed_live_statistic/9001', kind: 'hang' } });
    const controller = openStudio();
    await settled(controller);
    expect([controller.statistics, controller.agents.length]).toEqual([null, 5]);
  });

  it('pages a long list at its end, stops after a short page and reloads every page shown at once', async () => {
    // With pages of 20, 45 agents make two full pages and one of 5.
    backend.control('manyRows', { studioAgents: 45 });
    const controller = openStudio();
    await settled(controller);
    expect(controller.agents).toHaveLength(20);

    // Both calls are made before either can continue. The first sets `loadingMore` before its
    // first await, so the second finds it set and returns at once.
    const loads = [controller.loadMoreAgents(), controller.loadMoreAgents()];
    expect(controller.loadingMore).toBe(true);
    await Promise.all(loads);
    // Fetches the third page, whose 5 rows are fewer than 20 and clear `hasMore`; the call after
    // it therefore sends nothing.
    await controller.loadMoreAgents();
    await controller.loadMoreAgents();
    const lists = backend.requests.filter((r) => r.path.includes('aigc_lives_list'));
    const pageAndCount = (r: (typeof lists)[number]) =>
      ['page', 'count'].map((key) => r.query.find(([k]) => k === key)?.[1]).join('x');
    // a second call while a page is on its way asks nothing; after the short third page nothing more
    expect(lists.map(pageAndCount)).toEqual(['1x20', '2x20', '3x20']);
    expect(controller.agents).toHaveLength(45);
    expect(new Set(controller.agents.map((a) => a.id)).size).toBe(45);
    expect(controller.loadingMore).toBe(false);

    // Three pages are shown, so the reload asks for page 1 with 3 × 20 = 60 rows. `lists` was
    // filtered before this call and still holds three requests, hence the "+ 1" below.
    await controller.refreshAgents();
    expect(lists.length + 1).toBe(backend.requests.filter((r) => r.path.includes('aigc_lives_list')).length);
    expect(pageAndCount(backend.requests.at(-1)!)).toBe('1x60');
    expect(controller.agents).toHaveLength(45);
  });

  it('failed figures still load the list; a failed list keeps the old rows, ends its loading and says so', async () => {
    backend.control('studio', { statisticsFailing: true });
    const controller = openStudio();
    await settled(controller);
    expect(controller.statistics).toBeNull();
    expect(controller.agents).toHaveLength(5);

    // Switched on only after a successful load, so there are old rows to keep.
    backend.control('studio', { listFailing: true });
    await controller.refreshAgents();
    expect(controller.loading).toBe(false);
    expect(controller.agents).toHaveLength(5);
    expect(toast()).toBe('Some thing went wrong !');
  });

  it('signed out: no figures, an empty list, no subscription right, nothing sent', async () => {
    // Undoes the sign-in of `beforeEach`. The `settled` helper cannot be used here: it waits for a
    // subscription request that is not sent when signed out.
    setCurrentUser(null);
    const controller = openStudio();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect([controller.statistics, controller.agents, controller.canSubscribe]).toEqual([null, [], false]);
    expect(backend.requests).toEqual([]);
  });

  it('a visibility choice taken by the back end changes the row and tells so; a refusal changes nothing and says so', async () => {
    const controller = openStudio();
    await settled(controller);
    const dara = controller.agents.find((a) => a.id === 104)!;

    // Copies the array but keeps the same record objects, so that the later comparison by identity
    // shows which records were replaced.
    const before = [...controller.agents];
    expect(await controller.chooseVisibility(dara, 0)).toBe(true);
    // The record passed in is changed as well as its copy in the list, so a caller still holding
    // the old one sees the new value.
    expect(dara.isPrivate).toBe(0);
    // the rows draw again only for a new record: the changed agent's is new, the others' are kept
    const changed = controller.agents.findIndex((a) => a.id === 104);
    expect(controller.agents[changed]).not.toBe(dara);
    expect(controller.agents[changed].isPrivate).toBe(0);
    // Exactly one record differs by identity; replacing them all would make every row draw again.
    expect(controller.agents.filter((a, i) => a !== before[i])).toHaveLength(1);
    expect(toast()).toBe('submit successfully');
    expect(ownFields(backend.requests.at(-1)!.form)).toEqual([
      ['id', '104'],
      ['is_private', '0'],
    ]);

    // Clears the success toast first, so that the text read below can only come from the refusal.
    dismissToast();
    backend.control('studio', { updateStatus: 0 });
    // A refusal returns before the assignment, so the value stays at the 0 set by the first
    // choice.
    expect(await controller.chooseVisibility(dara, 5)).toBe(false);
    expect([dara.isPrivate, toast()]).toEqual([0, 'Some thing went wrong !']);
  });

  it('deleting: success tells so and reloads without the agent; a refusal gives the general toast', async () => {
    const controller = openStudio();
    await settled(controller);
    // The second call arrives while the first is still running, and the guard keeps it from
    // sending; one POST is the proof.
    await Promise.all([controller.deleteAgentAndRefresh(104), controller.deleteAgentAndRefresh(104)]);
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(toast()).toBe('Delete Successfully');
    expect(ownFields(backend.requests.find((r) => r.method === 'POST')!.form)).toEqual([
      ['id', '104'],
      ['is_del', '1'],
    ]);
    // No extra wait is needed, because the deletion's promise includes the reload that follows
    // success.
    expect(controller.agents.map((a) => a.id)).not.toContain(104);

    backend.control('studio', { updateStatus: 0 });
    // A refused deletion returns before the reload, so agent 101 is still in the list held by the
    // controller.
    await controller.deleteAgentAndRefresh(101);
    expect(toast()).toBe('Some thing went wrong !');
    expect(controller.agents.map((a) => a.id)).toContain(101);
  });

  it('edit: under review only tells so; otherwise opens the configuration and reloads on return', async () => {
    const controller = openStudio();
    await settled(controller);
    // The check for a running review comes before the navigation, so the studio is still the top
    // page.
    await controller.editAgent(agent({ censorship_pass: 1 }));
    expect(toast()).toBe('Editing is not allowed under review');
    expect(navigation.top()?.name).toBe('/page/create/agent');

    const before = backend.requests.length;
    // Not awaited here: the promise stays pending until the pushed page is popped, so awaiting it
    // at this point would hang the test. The push itself happens synchronously, which is why the
    // top page can be checked right away.
    const editing = controller.editAgent(agent({ id: 101, censorship_pass: 0 }));
    expect([navigation.top()?.name, navigation.top()?.arguments]).toEqual([
      '/page/create/agent/config',
      { agentId: 101 },
    ]);
    navigation.pop(null);
    await editing;
    // Looks only at requests sent since `before` was taken, so the first load does not count; the
    // single list request is the reload on return.
    expect(paths().slice(before)).toEqual(['GET /aigc_lives_list/9001']);
  });

  it('asks for an official recommendation as feedback type 2 under the loading overlay', async () => {
    const controller = openStudio();
    await settled(controller);
    await controller.requestOfficialRecommendation(agent({ id: 101 }));
    // No reload follows a recommendation, so the feedback is the last request recorded.
    const post = backend.requests.at(-1)!;
    expect(post.path).toBe('/api/feedback/9001');
    expect(ownFields(post.form)).toEqual([
      ['type', '2'],
      ['content', 'Apply for Official Recommendation'],
      ['live_id', '101'],
      ['images', ''],
    ]);
    expect(toast()).toBe('submit successfully');
  });
});

describe('creator agent rows', () => {
  // Columns are the case name, the agent's fields, the subscription right and the labels expected
  // in order. For the private copy, `from_live_id` 103 rules out public and subscribe, leaving
  // private and draft; private is the current value 4, so only draft remains. Buddy is not among
  // the offers, so a buddy agent loses none of them as its current value.
  it.each([
    ['public original', { is_private: 0 }, true, ['subscribe', 'private', 'draft']],
    ['buddy original, may subscribe', { is_private: 1 }, true, ['public', 'subscribe', 'private', 'draft']],
    ['buddy original, may not subscribe', { is_private: 1 }, false, ['public', 'private', 'draft']],
    ['private copy', { is_private: 4, from_live_id: 103 }, true, ['draft']],
    ['draft copy', { is_private: 5, from_live_id: 103 }, true, ['private']],
  ])('%s: the publish sheet offers the rest of what it may', (_, json, canSubscribe, offered) => {
    expect(visibilityOptions(agent(json), canSubscribe).map((o) => o.label)).toEqual(offered);
  });

  // Both public (0) and subscribe (2) count as visible and get the recommendation row; being
  // recommended already or being private (4) removes it, while the other two rows stay.
  it.each([
    [{ is_private: 0, is_recommend: 0 }, ['requestFindShow', 'dataAnalysis', 'delete']],
    [{ is_private: 2, is_recommend: 0 }, ['requestFindShow', 'dataAnalysis', 'delete']],
    [{ is_private: 0, is_recommend: 1 }, ['dataAnalysis', 'delete']],
    [{ is_private: 4, is_recommend: 0 }, ['dataAnalysis', 'delete']],
  ])('operations of %j', (json, operations) => {
    expect(agentOperations(agent(json))).toEqual(operations);
  });

  // Each case gives the fields, the badge and the chip. A draft under review carries the badge
  // "draft" and no chip, as the draft check comes before the review wording. The unnamed
  // visibility 3 and a missing one read as public, and review values other than 1 and 2 give no
  // badge.
  it.each([
    [{ is_private: 5, censorship_pass: 1 }, 'draft', null],
    [{ is_private: 0, censorship_pass: 1 }, 'underReview', 'public'],
    [{ is_private: 1, censorship_pass: 2 }, 'rejected', 'buddy'],
    [{ is_private: 3, censorship_pass: 0 }, null, 'public'],
    [{ censorship_pass: 3 }, null, 'public'],
  ])('%j shows badge %s and chip %s', (json, badge, chip) => {
    const row = agent(json);
    expect([reviewBadge(row), visibilityLabel(row.isPrivate)]).toEqual([badge, chip]);
  });
});
