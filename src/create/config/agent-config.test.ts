import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../app/user/current-user';
import { loginUserFromJson } from '../../app/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { dismissToast } from '../../ui/feedback/toast';
import { AgentConfigController } from './agent-config-controller';

const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  navigation.setRoutes(
    ['/page/create/agent', '/page/create/agent/config'].map((name) => ({ name, page: () => null })),
  );
  void navigation.push('/page/create/agent');
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
});
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  dismissToast();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));
const requestsTo = (pattern: RegExp) => backend.requests.filter((r) => pattern.test(r.path));
const questionIds = (controller: AgentConfigController) => controller.questions.map((q) => q.id);

function openConfig(agentId: unknown = 101): AgentConfigController {
  void navigation.push('/page/create/agent/config', { agentId });
  registry.lazyPut(AgentConfigController, () => new AgentConfigController());
  return registry.find(AgentConfigController);
}

async function loaded(controller: AgentConfigController): Promise<void> {
  await vi.waitFor(() => {
    expect(controller.questions.length).toBeGreaterThan(0);
    expect(controller.scenes.length).toBeGreaterThan(0);
    expect(controller.avatarSources.length).toBeGreaterThan(0);
  });
}

describe('agent configuration controller', () => {
  it('loads the opening question, the questions, the scenes and the own avatar sources at start', async () => {
    const controller = openConfig('101');
    expect(controller.agentId).toBe(101);
    expect(controller.tabController.index).toBe(0);
    await loaded(controller);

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
    await vi.waitFor(() => expect(controller.scenes.length).toBeGreaterThan(0));
    expect(requestsTo(/aigc_live_videos|speed_source_list/)).toEqual([]);
    expect([controller.questions, controller.openingQuestion]).toEqual([[], null]);
  });

  it('keeps what it showed when a clip list fails', async () => {
    const controller = openConfig();
    await loaded(controller);
    backend.control('agentConfig', { listFailing: true });
    await controller.loadVideos();
    expect(questionIds(controller)).toEqual([7001, 7002, 7003, 7004]);
  });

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
    expect(toast()).toBeNull();
  });

  it('turns a question into the opening one, and the old opening one back into a question', async () => {
    const controller = openConfig();
    await loaded(controller);
    await controller.setQuestionCategory(7003, 1);
    expect(controller.openingQuestion?.id).toBe(7003);
    expect(questionIds(controller)).toContain(10102);
  });

  it('a refused change toasts and leaves the list as it was', async () => {
    const controller = openConfig();
    await loaded(controller);
    backend.control('agentConfig', { updateStatus: 0 });
    const before = backend.requests.length;
    await controller.deleteQuestion(7002);
    expect(toast()).toBe('Some thing went wrong !');
    expect(questionIds(controller)).toEqual([7001, 7002, 7003, 7004]);
    expect(backend.requests.slice(before).map((r) => r.path)).toEqual(['/api/aigc_live_video_update/9001']);
  });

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
    expect(own(sent[0].form)).toEqual([
      ['sorts', JSON.stringify(ids)],
      ['id', String(ids[0])],
    ]);
    await controller.loadVideos();
    expect(questionIds(controller)).toEqual(ids);
  });

  it('keeps the new local order when saving it fails', async () => {
    const controller = openConfig();
    await loaded(controller);
    backend.control('agentConfig', { updateStatus: 0 });
    await controller.reorderQuestions(0, 4);
    expect(questionIds(controller)).toEqual([7002, 7003, 7004, 7001]);
    expect(toast()).toBe('Some thing went wrong !');
  });

  it('shows the reply of the latest load when an earlier one answers last', async () => {
    const controller = openConfig();
    await loaded(controller);
    backend.control('agentConfig', { listDelayMs: 80 });
    const slow = controller.loadVideos();
    await new Promise((resolve) => setTimeout(resolve, 10));
    backend.control('agentConfig', { listDelayMs: 0 });
    await controller.deleteQuestion(7004);
    await slow;
    expect(questionIds(controller)).toEqual([7001, 7002, 7003]);
  });
});
