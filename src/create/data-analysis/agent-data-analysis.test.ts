/*
 * Runs the analysis controller against an in-process backend and checks the request it sends, the
 * users it exposes and the routes it opens. Each test starts with a home route and a signed-in
 * user; `openAnalysis` then pushes the page's route and builds the controller through the
 * registry. No component is rendered: results are read from the backend's request log, the
 * controller and the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { statisticsUserFromJson } from '../../data/agents/agent-live-statistics';
import { AgentDataAnalysisController } from './agent-data-analysis-controller';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

const backend = await startInProcessBackend();
const route = '/page/create/agent/data/analysis';

beforeEach(async () => {
  await freshBackendClient(backend);
  // The target pages are registered too, because the tests push them. They render null since only
  // route names and arguments are compared.
  navigation.setRoutes(
    ['/page/home', route, '/page/preview/user/profile', '/page/message/detail'].map((name) => ({
      name,
      page: () => null,
    })),
  );
  // Home lies at the bottom of the stack, so "opens nothing" can be checked as home still being on
  // top.
  void navigation.push(routes.home);
  // The id 9001 comes back as the last segment of the request path checked below.
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
});
afterEach(() => {
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

/**
 * The order matters: the route is pushed first, so its arguments are in place when the registry
 * builds the controller and `onInit` reads `agentId`.
 */
async function openAnalysis(args: Record<string, unknown> | null): Promise<AgentDataAnalysisController> {
  void navigation.push(untypedRoute({ path: route }), args);
  registry.lazyPut(AgentDataAnalysisController, () => new AgentDataAnalysisController());
  const controller = registry.find(AgentDataAnalysisController);
  await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
  // A logged request only proves that the backend was reached. The short pause gives the
  // controller time to receive the reply and store it.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return controller;
}

const liveId = () => backend.requests[0].query.find(([key]) => key === 'live_id')?.[1];

describe('agent data analysis', () => {
  // A number and a numeric string both reach the query as text. Without arguments the controller
  // falls back to 0 and still sends its request.
  it.each([
    [{ agentId: 101 }, '101'],
    [{ agentId: '104' }, '104'],
    [null, '0'],
  ])('opened with %j asks for "live_id" %s', async (args, expected) => {
    await openAnalysis(args);
    expect(backend.requests[0].path).toBe('/api/speed_live_statistic/9001');
    expect(liveId()).toBe(expected);
  });

  it('lists the users in reply order; a user row opens the profile and the conversation', async () => {
    backend.control('studio', {
      statistics: {
        live_view_count: 40,
        users: [
          { user_id: 7, t_id: 'HV7', id: 7, nickname: 'Tess', avatar: 'https://cdn.example/t.png' },
          { nickname: 'Guest' },
        ],
      },
    });
    const controller = await openAnalysis({ agentId: 101 });
    expect(controller.users.map((user) => user.nickname)).toEqual(['Tess', 'Guest']);

    controller.openUserChat(controller.users[0]);
    const top = navigation.top()!;
    expect(top.name).toBe('/page/message/detail');
    // Comparing entries instead of an object also pins the order of the keys. The avatar appears
    // twice because the controller passes it under two names.
    expect(Object.entries(top.arguments ?? {})).toEqual([
      ['messageUserId', 7],
      ['agentId', 101],
      ['defaultVideoImg', 'https://cdn.example/t.png'],
      ['imageUrl', 'https://cdn.example/t.png'],
      ['name', 'Tess'],
      ['brief', ''],
      ['fromCreator', true],
    ]);
    navigation.pop(null);
    controller.openUserProfile(controller.users[0]);
    expect([navigation.top()?.name, navigation.top()?.arguments]).toEqual([
      '/page/preview/user/profile',
      { userId: 7 },
    ]);
  });

  // The missing id becomes 0 through `?? 0`, and the explicit 0 fails the same `> 0` test, so both
  // calls return before pushing.
  it.each([[{ nickname: 'Guest' }], [{ id: 0, nickname: 'Zero' }]])(
    'a user without an id (%j) opens nothing',
    (json) => {
      const controller = new AgentDataAnalysisController();
      controller.openUserProfile(statisticsUserFromJson(json));
      controller.openUserChat(statisticsUserFromJson(json));
      expect(navigation.top()?.name).toBe('/page/home');
    },
  );

  it('a failed request keeps the loading look', async () => {
    backend.control('studio', { statisticsFailing: true });
    const controller = await openAnalysis({ agentId: 101 });
    // The caught error leaves `statistics` at its initial null, and the `users` getter turns that
    // into an empty list.
    expect([controller.statistics, controller.users]).toEqual([null, []]);
  });
});
