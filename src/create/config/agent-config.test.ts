/*
 * Exercises the configuration controller against an in-process backend, together with the level,
 * badge and menu rules that scenes follow. A controller test opens the route, lets the registry
 * build the controller, waits for its first loads and then compares the recorded requests, the
 * controller's fields and the toast. The backend is shared by the whole file, so its client and
 * data are set up afresh before a test, and the registry, routes and user are cleared after it.
 * Failures and delays are switched on through `backend.control`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { dismissToast } from '../../ui/feedback/toast';
import { agentSceneFromJson } from '../../data/agents/agent-scene';
import { maxIntimacyKey } from '../../data/chat/max-intimacy';
import { parseAgentAvatar } from '../../data/voices/agent-avatar';
import { AgentConfigController } from './agent-config-controller';
import { sceneBadgeText } from './agent-avatars-tab';
import { avatarActions } from './avatar-actions-menu';
import { parseSceneLevel, sceneIntimacyLevel, sceneIntimacyOfLevel } from './scene-levels';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

/**
 * Started once for the file; `backend.requests` is the log that the assertions about sent requests
 * read.
 */
const backend = await startInProcessBackend();

// The create page is pushed first, so the configuration route opened later has an entry beneath
// it. The signed-in id 9001 is the one that ends the request paths expected below.
beforeEach(async () => {
  await freshBackendClient(backend);
  navigation.setRoutes(
    ['/page/create/agent', '/page/create/agent/config'].map((name) => ({ name, page: () => null })),
  );
  void navigation.push(routes.createAgent);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
});
afterEach(async () => {
  // The controller starts its first loads without awaiting them. The short pause gives late
  // replies time to land before the registry, the routes and the user are taken away.
  await new Promise((resolve) => setTimeout(resolve, 20));
  dismissToast();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * Drops the pairs whose key starts with "g_", so that expectations list just the fields belonging
 * to the request under test.
 */
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));
/**
 * Matches the path alone, not the query, and keeps the order in which the requests were recorded.
 */
const requestsTo = (pattern: RegExp) => backend.requests.filter((r) => pattern.test(r.path));
const questionIds = (controller: AgentConfigController) => controller.questions.map((q) => q.id);

/**
 * The route must be pushed before the lookup, because the lookup builds the controller and its
 * `onInit` reads "agentId" from the route. The parameter is `unknown` so that a test can pass the
 * id as text.
 */
function openConfig(agentId: unknown = 101): AgentConfigController {
  void navigation.push(untypedRoute(routes.agentConfig), { agentId });
  registry.lazyPut(AgentConfigController, () => new AgentConfigController());
  return registry.find(AgentConfigController);
}

/**
 * Waits for the three loads begun in `onInit`. Questions being present also means the opening
 * question has been settled, since `loadVideos` assigns it first. It suits signed-in tests only:
 * without a user the questions stay empty and this would time out.
 */
async function loaded(controller: AgentConfigController): Promise<void> {
  await vi.waitFor(() => {
    expect(controller.questions.length).toBeGreaterThan(0);
    expect(controller.scenes.length).toBeGreaterThan(0);
    expect(controller.avatarSources.length).toBeGreaterThan(0);
  });
}

describe('agent configuration controller', () => {
  it('loads the opening question, the questions, the scenes and the own avatar sources at start', async () => {
    // The id is given as text on purpose; the controller must hold the number 101.
    const controller = openConfig('101');
    expect(controller.agentId).toBe(101);
    expect(controller.tabController.index).toBe(0);
    await loaded(controller);

    // The order is fixed: `loadVideos` awaits the type 0 list before it asks for type 1.
    const clipLists = requestsTo(/aigc_live_videos\//);
    expect(clipLists.map((r) => [r.path, own(r.query)])).toEqual([
      [
        '/api/aigc_live_videos/9001',
        [
          ['live_id', '101'],
          ['type', '0'],
          ['video_url', '0'],
          ['censorship_pass', '1'],
        ],
      ],
      [
        '/api/aigc_live_videos/9001',
        [
          ['live_id', '101'],
          ['type', '1'],
          ['video_url', '0'],
          ['censorship_pass', '1'],
        ],
      ],
    ]);
    expect(clipLists[0].headers['auth-token']).toBe('tok-9001');
    expect(requestsTo(/aigc_live_source_list/)).toHaveLength(1);
    expect(own(requestsTo(/speed_source_list/)[0].query)).not.toContainEqual(['is_public', '1']);
    // the main clip of category 1 is the opening question; the idle and talking clips are not
    expect(controller.openingQuestion?.title).toBe('Hello');
    expect(questionIds(controller)).toEqual([7001, 7002, 7003, 7004]);
    expect(controller.avatarSources.map((a) => a.id)).toEqual([401, 402]);
  });

  it('sends no clip request when signed out, but still asks for the scenes', async () => {
    setCurrentUser(null);
    const controller = openConfig();
    // The scenes are the one list that still arrives without a user, so their arrival serves as
    // the signal that the start-up loads have had their chance.
    await vi.waitFor(() => expect(controller.scenes.length).toBeGreaterThan(0));
    expect(requestsTo(/aigc_live_videos|speed_source_list/)).toEqual([]);
    expect([controller.questions, controller.openingQuestion]).toEqual([[], null]);
  });

  it('keeps what it showed when a clip list fails', async () => {
    const controller = openConfig();
    await loaded(controller);
    backend.control('agentConfig', { listFailing: true });
    // This resolves although the list fails, because `loadVideos` catches the error and leaves the
    // questions untouched.
    await controller.loadVideos();
    expect(questionIds(controller)).toEqual([7001, 7002, 7003, 7004]);
  });

  // A row holds the change, the form it must post and the question ids after the reload. In the
  // last row 7001 becomes the opening question and leaves the list, while 10102, the former
  // opening question, joins it at the front. A question set to draft stays listed.
  it.each([
    [
      'delete',
      (c: AgentConfigController) => c.deleteQuestion(7002),
      [
        ['id', '7002'],
        ['is_del', '1'],
      ],
      [7001, 7003, 7004],
    ],
    [
      'draft',
      (c: AgentConfigController) => c.setQuestionStatus(7001, 1),
      [
        ['id', '7001'],
        ['status', '1'],
      ],
      [7001, 7002, 7003, 7004],
    ],
    [
      'opening',
      (c: AgentConfigController) => c.setQuestionCategory(7001, 1),
      [
        ['id', '7001'],
        ['category', '1'],
      ],
      [10102, 7002, 7003, 7004],
    ],
  ] as const)('a change (%s) posts its form and reloads the questions', async (_, change, form, ids) => {
    const controller = openConfig();
    await loaded(controller);
    await change(controller);
    const post = requestsTo(/aigc_live_video_update\//)[0];
    expect([post.method, post.path, own(post.form)]).toEqual([
      'POST',
      '/api/aigc_live_video_update/9001',
      form,
    ]);
    expect(questionIds(controller)).toEqual(ids);
    // A successful question change is silent, unlike a scene change, which shows a toast.
    expect(toast()).toBeNull();
  });

  it('turns a question into the opening one, and the old opening one back into a question', async () => {
    const controller = openConfig();
    await loaded(controller);
    await controller.setQuestionCategory(7003, 1);
    expect(controller.openingQuestion?.id).toBe(7003);
    expect(questionIds(controller)).toContain(10102);
  });

  it('a failed read of the questions is kept for the tab and told; the next good read clears it', async () => {
    // The fault is used up by the first clip request, so the first load stops there and records
    // its failure. The explicit second load meets a working backend, and its success sets the
    // failure back to null.
    backend.control('faults', { add: { path: '/api/aigc_live_videos/*', kind: 'http500', times: 1 } });
    const controller = openConfig();
    await vi.waitFor(() => expect(controller.questionsLoadFailure).toBe('Some thing went wrong !'));
    expect(toast()).toBe('Some thing went wrong !');
    await controller.loadVideos();
    expect([controller.questionsLoadFailure, questionIds(controller).length]).toEqual([null, 4]);
  });

  it('a refused change toasts and leaves the list as it was', async () => {
    const controller = openConfig();
    await loaded(controller);
    backend.control('agentConfig', { updateStatus: 0 });
    // Only requests after this count are compared. A single update path in that slice proves that
    // a refused change is not followed by a reload.
    const before = backend.requests.length;
    await controller.deleteQuestion(7002);
    expect(toast()).toBe('Some thing went wrong !');
    expect(questionIds(controller)).toEqual([7001, 7002, 7003, 7004]);
    expect(backend.requests.slice(before).map((r) => r.path)).toEqual(['/api/aigc_live_video_update/9001']);
  });

  // The target is an insertion place counted before the card is lifted out. With four cards, 0 to
  // 4 means the very end, and 1 to 3 puts 7002 in front of 7004, so it ends up at index 2.
  it.each([
    ['the first card to the end', 0, 4, [7002, 7003, 7004, 7001]],
    ['the last card to the top', 3, 0, [7004, 7001, 7002, 7003]],
    ['a card one down', 1, 3, [7001, 7003, 7002, 7004]],
  ])('moves %s locally and saves the order without reloading', async (_, from, to, ids) => {
    const controller = openConfig();
    await loaded(controller);
    const before = backend.requests.length;
    await controller.reorderQuestions(from, to);
    expect(questionIds(controller)).toEqual(ids);
    const sent = backend.requests.slice(before);
    expect(sent.map((r) => r.path)).toEqual(['/api/aigc_live_video_update/9001']);
    // The whole order travels as one JSON list, and the `id` field carries the card that is now
    // first.
    expect(own(sent[0].form)).toEqual([
      ['sorts', JSON.stringify(ids)],
      ['id', String(ids[0])],
    ]);
    // Reloading shows that the backend stored the order and that the ids above were not merely the
    // local copy.
    await controller.loadVideos();
    expect(questionIds(controller)).toEqual(ids);
  });

  it('keeps the new local order when saving it fails', async () => {
    const controller = openConfig();
    await loaded(controller);
    backend.control('agentConfig', { updateStatus: 0 });
    // The move is applied before the request is sent and is not rolled back on refusal, so the
    // local list and the stored order differ until the next load.
    await controller.reorderQuestions(0, 4);
    expect(questionIds(controller)).toEqual([7002, 7003, 7004, 7001]);
    expect(toast()).toBe('Some thing went wrong !');
  });

  it('shows the reply of the latest load when an earlier one answers last', async () => {
    const controller = openConfig();
    await loaded(controller);
    // Loads are numbered: the start-up load is 1, `slow` is 2 and the reload after the deletion is
    // 3. The 10 ms pause lets the slow request go out under the 80 ms delay before the delay is
    // lifted. When its reply finally comes, 2 is no longer the latest number and the reply is
    // dropped; otherwise 7004 could reappear.
    backend.control('agentConfig', { listDelayMs: 80 });
    const slow = controller.loadVideos();
    await new Promise((resolve) => setTimeout(resolve, 10));
    backend.control('agentConfig', { listDelayMs: 0 });
    await controller.deleteQuestion(7004);
    await slow;
    expect(questionIds(controller)).toEqual([7001, 7002, 7003]);
  });
});

/**
 * The given fields are spread last, so a test can override the default ids as well as add to them.
 */
const scene = (json: Record<string, unknown>) =>
  agentSceneFromJson({ live_source_id: 1012, source_id: 2, ...json });

describe('scene levels', () => {
  // Accepted are plain digits from 0 to 10, with a leading zero allowed. A sign, a fraction, a
  // space or an empty field gives null rather than a corrected value.
  it.each([
    ['10', 10],
    ['0', 0],
    ['03', 3],
    ['11', null],
    ['-1', null],
    ['2.5', null],
    ['', null],
    [' 3', null],
  ])('level input %j reads as %s', (text, level) => {
    expect(parseSceneLevel(text)).toBe(level);
  });

  // A level is a tenth of the maximum, rounded down when read: 35 of 100 is 3.5 and gives 3, while
  // 35 of 200 is 1.75 and gives 1. An absent intimacy counts as 0.
  it('reads and writes levels on one scale, also with a stored maximum other than 100', () => {
    expect(sceneIntimacyLevel(scene({ intimacy: 35 }), 100)).toBe(3);
    expect(sceneIntimacyLevel(scene({ intimacy: 35 }), 200)).toBe(1);
    expect(sceneIntimacyLevel(scene({}), 100)).toBe(0);
    expect(sceneIntimacyOfLevel(3, 100)).toBe(30);
    // Writing and reading must undo each other: with a maximum of 200, level 3 is stored as 60 and
    // reads as 3 again.
    for (const level of [0, 3, 10]) {
      expect(sceneIntimacyLevel(scene({ intimacy: sceneIntimacyOfLevel(level, 200) }), 200)).toBe(level);
    }
  });

  it('badges the default scene "Default" whatever its intimacy, the others with their level', () => {
    expect(sceneBadgeText(scene({ is_default: 1, intimacy: 50 }))).toBe('Default');
    expect(sceneBadgeText(scene({ is_default: 0, intimacy: 35 }))).toBe('Intimacy: 3 ');
  });

  // Leaving the argument out and passing null must mean the same. A default scene gets the same
  // two actions, so neither its level nor its removal is offered.
  it('the avatar page (no scene) offers two actions; a scene that is not the default offers four', () => {
    expect(avatarActions()).toEqual(['rename', 'editDesc']);
    expect(avatarActions(null)).toEqual(['rename', 'editDesc']);
    expect(avatarActions(scene({ is_default: 1 }))).toEqual(['rename', 'editDesc']);
    expect(avatarActions(scene({ is_default: 0 }))).toEqual(['rename', 'editDesc', 'intimacy', 'delete']);
  });
});

describe('scene changes', () => {
  const scenePosts = () => requestsTo(/aigc_live_source\//).map((r) => own(r.form));
  const titles = (controller: AgentConfigController) => controller.scenes.map((s) => s.title);

  // The rows change the second scene, whose source id 2 and own id 1012 appear in the posted keys.
  // Level 10 on a maximum of 100 becomes 100 and is sent with one decimal, as "100.0".
  it.each([
    ['rename', (c: AgentConfigController) => c.renameScene(c.scenes[1], 'Rooftop'), ['title', 'Rooftop']],
    [
      'describe',
      (c: AgentConfigController) => c.describeScene(c.scenes[1], 'Night'),
      ['description', 'Night'],
    ],
    ['set the level', (c: AgentConfigController) => c.setSceneLevel(c.scenes[1], 10), ['intimacy', '100.0']],
  ] as const)(
    '%s: posts the scene keys and the change, toasts and reloads the scenes',
    async (_, change, field) => {
      const controller = openConfig();
      await loaded(controller);
      expect(await change(controller)).toBe(true);
      expect(scenePosts()).toEqual([[['live_id', '101'], ['source_id', '2'], ['id', '1012'], field]]);
      expect(toast()).toBe('submit successfully');
      // Two list requests are expected: the one at start and the reload that follows the
      // successful change.
      await vi.waitFor(() => expect(requestsTo(/aigc_live_source_list/)).toHaveLength(2));
    },
  );

  it("sends the level on the stored maximum's scale", async () => {
    // The stored maximum has to be in place before the controller is opened. Level 3 of 200 is
    // then sent as 60.0, and reading the reloaded scene without naming a maximum gives 3 again,
    // which shows that both directions use the stored value.
    await freshBackendClient(backend, { [maxIntimacyKey]: '200.0' });
    const controller = openConfig();
    await loaded(controller);
    await controller.setSceneLevel(controller.scenes[1], 3);
    expect(scenePosts()[0].at(-1)).toEqual(['intimacy', '60.0']);
    expect(sceneIntimacyLevel(controller.scenes[1])).toBe(3);
  });

  it('attaches an avatar source and removes a scene', async () => {
    const controller = openConfig();
    await loaded(controller);
    await controller.addSceneFromAvatar(
      parseAgentAvatar({ id: 402, title: 'Garden', description: 'Walking' }),
    );
    expect(scenePosts()[0]).toEqual([
      ['live_id', '101'],
      ['source_id', '402'],
      ['title', 'Garden'],
      ['description', 'Walking'],
    ]);
    expect(titles(controller).at(-1)).toBe('Garden');
    // Attaching the avatar has already posted once, so the removals are counted from here.
    const before = scenePosts().length;
    const scene = controller.scenes[1];
    // Both calls start before either is answered. The busy guard runs the first and skips the
    // second, whose missing result becomes false, so just one request is sent.
    expect(await Promise.all([controller.removeScene(scene), controller.removeScene(scene)])).toEqual([
      true,
      false,
    ]);
    expect(scenePosts().length - before).toBe(1);
    expect(toast()).toBe('Delete Successfully');
    expect(titles(controller)).not.toContain('天台夜景');
  });

  it("shows the back end's message for a refused removal, and the general toast when signed out", async () => {
    const controller = openConfig();
    await loaded(controller);
    // Removal shows the message from the reply, whereas a rename learns only whether it succeeded
    // and therefore falls back to the general text under the same refusal.
    backend.control('agentConfig', { sceneStatus: 0, sceneMessage: 'Scene in use' });
    expect(await controller.removeScene(controller.scenes[1])).toBe(false);
    expect(toast()).toBe('Scene in use');
    expect(await controller.renameScene(controller.scenes[1], 'x')).toBe(false);
    expect(toast()).toBe('Some thing went wrong !');
    setCurrentUser(null);
    const before = backend.requests.length;
    // Without a user no request goes out and there is no reply to take a message from, hence the
    // general toast and the unchanged request count.
    expect(await controller.removeScene(controller.scenes[1])).toBe(false);
    expect(toast()).toBe('Some thing went wrong !');
    expect(backend.requests.length).toBe(before);
  });
});
