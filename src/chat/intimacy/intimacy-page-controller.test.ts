// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { signIn, until } from '../../../test/chat-page-harness';
import { ApiClient } from '../../base/api/api-client';
import { navigation } from '../../core/navigation';
import { intimacyStatisticFromJson, type IntimacyStatistic } from '../../data/users/intimacy-statistic';
import { IntimacyPageController } from './intimacy-page-controller';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

const backend = await startInProcessBackend();
/**
 * Pushes seen by the observer. The observer closes over this one array, so beforeEach empties it
 * in place instead of making a new one.
 */
const pushed: { name: string | null; arguments: unknown }[] = [];
/**
 * Starts as a no-op so that afterEach can call it even when beforeEach failed before the observer
 * was added.
 */
let stopObserving = () => {};

/**
 * The day's counters as the backend sends them, before parsing. The five that the task table reads
 * share one count; subscribe_user stays 0 because no task row reads it.
 */
const today = (count: number) => ({
  follow_user: count,
  view_lives: count,
  view_user: count,
  talk_times: count,
  had_collected: count,
  subscribe_user: 0,
});

/**
 * Builds the statistic through the real JSON parser, so the fixtures take the backend's field
 * names. With the maximum fixed at 100, a total of 30.5 reads as 30.5 percent.
 */
function statistic(total: number, equity: unknown[] = [], counters = today(0)): IntimacyStatistic {
  return intimacyStatisticFromJson({ total_degree: total, max_degree: 100, today: counters, equity });
}

const equity = (degree: number, action?: { name: string; type: string }) => ({
  degree,
  title: `At ${degree}`,
  description: 'A benefit',
  icon_img_url: '',
  ...(action ? { action } : {}),
});

/** A page whose statistic is given, without loading. */
function pageWith(loaded: IntimacyStatistic | null): IntimacyPageController {
  const page = new IntimacyPageController(9001, 101);
  page.statistic = loaded;
  return page;
}

const statisticRequests = () => backend.requests.filter((r) => /aigc_intimacy_statistic/.test(r.path));

beforeEach(async () => {
  await freshBackendClient(backend);
  signIn(7);
  navigation.reset();
  pushed.length = 0;
  navigation.setRoutes([
    { name: '/page/agent/detail', page: () => null },
    { name: '/page/role/set', page: () => null },
  ]);
  // Pushed before the observer is added, so the starting page does not show up in `pushed` and an
  // empty array means that the test itself opened nothing.
  void navigation.push(untypedRoute(routes.agentDetail));
  stopObserving = navigation.addObserver({
    didPush: (entry) => void pushed.push({ name: entry.name, arguments: entry.arguments }),
  });
});

afterEach(() => {
  stopObserving();
  navigation.reset();
  signIn(null);
});

describe('loading', () => {
  it("asks for the owner's and agent's statistic and shows level, tasks and equities", async () => {
    backend.control('intimacy', { userId: 7, agentId: 101, total: 30.5 });
    const page = new IntimacyPageController(9001, 101);
    page.onInit();
    await until(() => page.statistic !== null, 'the statistic');

    const [request] = statisticRequests();
    expect([request.path, Object.fromEntries(request.query)]).toMatchObject([
      '/api/aigc_intimacy_statistic/7',
      { anchor_id: '9001', live_id: '101' },
    ]);
    // 30.5 of 100 lies half a degree into level 3, and 0.5 of the 10 degrees up to level 4 is
    // 0.05. closeTo absorbs the floating-point rounding.
    expect([page.level, page.progress]).toEqual([3, expect.closeTo(0.05, 10)]);
    // the seed has visited the agent once and chatted twice today
    expect(page.taskEntries.map((task) => [task.title, task.completed])).toEqual([
      ['intimacyTaskViewUser', false],
      ['intimacyTaskViewAgent', true],
      ['intimacyTaskTalkAgent', true],
      ['intimacyTaskFollowUser', false],
      ['intimacyCollect', false],
    ]);
    expect(page.equities.map((item) => page.equityBadge(item))).toEqual([
      { unlocked: true, label: 'Set' },
      { unlocked: true, label: 'Listen' },
      { unlocked: false, label: 'Locked' },
    ]);
  });

  it.each([
    [
      'a transport error',
      () => {
        // Thrown inside the async fetchImpl below, so the client sees a rejected promise, as with
        // a real fetch.
        throw new TypeError('Failed to fetch');
      },
    ],
    [
      'a reply without "today"',
      () =>
        new Response(JSON.stringify({ status: 1, data: { total_degree: 30.5, max_degree: 100 } }), {
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
  ])('after %s it keeps what it had and does not try again', async (_, reply) => {
    const toBackend = ApiClient.instance.fetchImpl;
    let calls = 0;
    ApiClient.instance.fetchImpl = async () => {
      calls += 1;
      return reply();
    };
    // loadStatistic is called directly because onInit would hand the rejection to
    // reportUncaughtError, leaving nothing to assert on.
    const page = new IntimacyPageController(9001, 101);
    await expect(page.loadStatistic()).rejects.toThrow();
    expect(calls).toBe(1);
    expect([page.statistic, page.level, page.progress, page.equities]).toEqual([null, 0, 0, []]);
    expect(page.taskEntries.map((task) => task.completed)).toEqual([false, false, false, false, false]);

    ApiClient.instance.fetchImpl = toBackend;
    // One good load in between gives the second failure something to lose. The statistic is
    // assigned only after the request has resolved, so the very same object must still be there,
    // hence toBe.
    await page.loadStatistic();
    const loaded = page.statistic;
    ApiClient.instance.fetchImpl = async () => reply();
    await expect(page.loadStatistic()).rejects.toThrow();
    expect(page.statistic).toBe(loaded);
  });
});

describe('tasks', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('a counter of %i counts as done: %s', (count, done) => {
    const page = pageWith(statistic(0, [], today(count)));
    expect(page.taskEntries.map((task) => task.completed)).toEqual(Array(5).fill(done));
  });
});

describe('equities', () => {
  it('total 30.5 of 100: level 3, degree 30 open, degree 31 locked at level 3', () => {
    // Both degrees belong to level 3, yet opening compares degrees: 30.5 >= 30 opens the first,
    // 30.5 < 31 keeps the second locked. Without an action the open one falls back to the
    // translated label.
    const page = pageWith(statistic(30.5, [equity(30), equity(31, { name: 'Set', type: 'role_set' })]));
    const [open, locked] = page.equities;
    expect(page.level).toBe(3);
    expect([page.equityBadge(open), page.equityBadge(locked)]).toEqual([
      { unlocked: true, label: 'UnLocked' },
      { unlocked: false, label: 'Locked' },
    ]);
    expect(page.levelOfDegree(page.statistic!, locked.degree)).toBe(3);
  });

  it.each([
    ['an open role setting opens the role page', 20, 'role_set', true],
    ['an open equity of another action does nothing', 20, 'voice_greeting', false],
    ['a locked role setting does nothing', 31, 'role_set', false],
    ['an open equity without an action does nothing', 20, null, false],
  ])('%s', (_, degree, type, opens) => {
    const page = pageWith(statistic(30.5, [equity(degree, type ? { name: 'Go', type } : undefined)]));
    // A push needs both an open equity and the role_set type. The result is read without waiting,
    // as the observer is told during the push.
    page.openEquityAction(page.equities[0]);
    expect(pushed).toEqual(
      opens ? [{ name: '/page/role/set', arguments: { targetUserId: 9001, agentId: 101 } }] : [],
    );
  });

  it('without a statistic nothing is open', () => {
    const page = pageWith(null);
    // Degree 0 would be open even at a total of 0, so only the absent statistic can keep it locked
    // here. The equity is parsed from a separate statistic because the page has none.
    const item = statistic(0, [equity(0, { name: 'Set', type: 'role_set' })]).equities[0];
    page.openEquityAction(item);
    expect([page.equityBadge(item).unlocked, pushed]).toEqual([false, []]);
  });
});

describe('tabs', () => {
  it('starts on Task; the rules button moves to Rule from any tab', () => {
    const page = pageWith(null);
    expect(page.tabIndex).toBe(0);
    page.selectTab(1);
    page.showIntimacyRules();
    expect(page.tabIndex).toBe(2);
    // Tab 2 is the last, so this asks for index 3 and must leave the tab where it is.
    page.swipeTab(1);
    expect(page.tabIndex).toBe(2);
    page.swipeTab(-1);
    expect(page.tabIndex).toBe(1);
    page.onClose();
  });
});
