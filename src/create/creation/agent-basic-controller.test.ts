/*
 * Drives AgentBasicController against an in-process backend and checks the requests it sends, the
 * toast it shows and the route it ends on. Each test pushes a page first and then builds the
 * controller, because onInit takes the route id and the optional copy source from the current
 * page. The opening helpers clear the request log once loading is done, so the assertions see what
 * the action under test sent. Backend, navigation, registry and signed-in user are shared by all
 * tests, so they are set up before and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { untypedRoute } from '../../../test/untyped-route';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { agentPublicDataFromJson } from '../../data/agents/agent-public-data';
import { appStore } from '../../platform/storage/key-value-store';
import { dismissToast } from '../../ui/feedback/toast';
import { agentAvatarFromJson } from '../../data/voices/agent-avatar';
import { agentVoiceFromJson } from '../../data/voices/agent-voice';
import { userCommitmentKey } from '../commitment/user-commitment';
import { loadAgentIntoForm } from '../settings-tab/load-agent-into-form';
import { AgentBasicController } from './agent-basic-controller';
import { costTipText } from './agent-basic-page';
import { routes } from '../../base/routes/routes';

/**
 * One backend serves the whole file; the hook below renews its client before each test.
 */
const backend = await startInProcessBackend();
const routeNames = [
  '/page/home',
  '/page/agent/detail',
  '/page/create/agent',
  '/page/create/agent/basic',
  '/page/copy/create/agent/basic',
  '/page/create/agent/config',
  '/page/coin/center',
];

beforeEach(async () => {
  await freshBackendClient(backend);
  // The route table has to stand before the first push. The home entry pushed next is what remains
  // when a successful create or save closes its page.
  navigation.setRoutes(routeNames.map((name) => ({ name, page: () => null })));
  void navigation.push(routes.home);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
});
afterEach(async () => {
  // The controller's background loads may still be running when a test ends, so they get a moment
  // to settle before registry, navigation and user are reset.
  await new Promise((resolve) => setTimeout(resolve, 20));
  dismissToast();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * Drops the form pairs whose key starts with "g_" and keeps the order of the rest, so the tests
 * can assert field order too.
 */
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));
/**
 * Only POSTs are listed, so the reads that fill the form don't count. The trailing 9001 in the
 * expected paths is the user signed in above.
 */
const posts = () =>
  backend.requests.filter((r) => r.method === 'POST').map((r) => `${r.path.replace('/api', '')}`);
/**
 * Looks at the first request whose path contains the text, and throws if there was none.
 */
const keysOf = (path: string) =>
  own(backend.requests.find((r) => r.path.includes(path))!.form).map(([key]) => key);

const voice = agentVoiceFromJson({ id: 301, title: 'My calm voice', demo_url: 'https://x/v.mp3' });
const avatar = agentAvatarFromJson({
  id: 401,
  title: 'Studio',
  url: 'https://x/a.mp4',
  image_file: 'https://x/a.jpg',
});

async function open(route = '/page/create/agent/basic', args: Record<string, unknown> | null = null) {
  // Not awaited, because the promise of a push settles when that page closes.
  void navigation.push(untypedRoute({ path: route }), args);
  const controller = registry.put(AgentBasicController, () => new AgentBasicController());
  // Replaces the real pauses with a mock that resolves at once; tests can still assert the
  // requested milliseconds.
  controller.wait = vi.fn(async () => {});
  // Waits for the balance and the voices. The avatars are not waited for here, so a test that
  // needs them waits itself.
  await vi.waitFor(() => expect(controller.vipExtInfo).not.toBeNull());
  await vi.waitFor(() => expect(controller.voices.length).toBeGreaterThan(0));
  // Emptied in place, so the backend goes on recording into the same array.
  backend.requests.length = 0;
  return controller;
}

/**
 * Fills exactly the six values validateForm checks. The start scene stays empty and the user brief
 * stays null.
 */
function fill(controller: AgentBasicController): void {
  controller.selectedAvatar = avatar;
  controller.selectedVoice = voice;
  controller.titleController.text = 'Nova';
  controller.roleNameController.text = 'Nova';
  controller.roleCharacteristicsController.text = 'A patient teacher.';
  controller.biographyController.text = 'Teaches stars';
}

describe('agent creation controller', () => {
  it('loads the cost, the balance and the picker lists (own first, then public)', async () => {
    const controller = await open();
    await vi.waitFor(() => expect(controller.avatars.length).toBe(3));
    expect([controller.createCost, controller.coinBalance]).toEqual([20, 500]);
    expect(controller.avatars.map((a) => a.id)).toEqual([401, 402, 411]);
    // Id 303 is expected twice: the picker list is not reduced to unique ids.
    expect(controller.voices.map((v) => v.id)).toEqual([301, 303, 303, 311, 312]);
    expect(costTipText(controller)).toBe('20 coins will be consumed');
  });

  // The first row leaves the form untouched, so all six checks fail and just the avatar message
  // may appear. The other rows spoil one field of a full form. Three blanks are not the empty
  // string, so the last row passes.
  it.each([
    ['nothing chosen or typed', {}, 'Please Choose Avatar'],
    ['no voice', { voice: null }, 'Please Choose Voice'],
    ['no title', { title: '' }, 'Please Enter Agent Title'],
    ['no role setting', { role: '' }, 'Please Enter Agent Role Characteristics'],
    ['no role name', { name: '' }, 'Please enter role name'],
    ['no biography', { bio: '' }, 'Please Enter Agent Biography'],
    ['a role setting of blanks', { role: '   ' }, null],
  ])('checks the form in order: %s', async (_, change: Record<string, string | null>, expected) => {
    const controller = await open();
    if (Object.keys(change).length > 0) fill(controller);
    // Tested by key, not by value, since the values that matter here are null and the empty
    // string.
    if ('voice' in change) controller.selectedVoice = null;
    if ('title' in change) controller.titleController.text = change.title!;
    if ('role' in change) controller.roleCharacteristicsController.text = change.role!;
    if ('name' in change) controller.roleNameController.text = change.name!;
    if ('bio' in change) controller.biographyController.text = change.bio!;
    expect(controller.validateForm()).toBe(expected === null);
    expect(toast()).toBe(expected);
  });

  it('creates the agent and its configuration, then closes the page', async () => {
    const controller = await open();
    fill(controller);
    controller.userBrief = { nickname: 'Lin', brief: 'student', gender: 1 };
    // Calling submit directly skips the coin check and the commitment, which belong to
    // onCreateTap.
    await controller.submit();

    expect(posts()).toEqual(['/aigc_live_add/9001', '/aigc_lives_config_add/9001']);
    // The file is the avatar's image, not its video url, and from_live_id is 0 because there is no
    // source agent.
    expect(own(backend.requests[0].form)).toEqual([
      ['name', 'Nova'],
      ['file', 'https://x/a.jpg'],
      ['sub_title', 'Teaches stars'],
      ['from_live_id', '0'],
    ]);
    const config = Object.fromEntries(own(backend.requests[1].form));
    // There is no "id" key, as no configuration exists yet, while start_scene is sent although it
    // is empty.
    expect(keysOf('aigc_lives_config_add')).toEqual([
      'live_id',
      'nickname',
      'role_discription',
      'start_scene',
      'audio',
      'detail',
      'user_config',
    ]);
    // The id the backend returned for the new agent is carried into the configuration request.
    expect(config.live_id).toBe('20001');
    expect(Object.keys(JSON.parse(config.detail))).toEqual(['default_audio', 'default_video']);
    // The fixture names three voice fields, yet 16 keys are sent: absent ones are written out as
    // well.
    expect(Object.keys(JSON.parse(config.audio))).toHaveLength(16);
    expect(config.user_config).toBe('{"nickname":"Lin","brief":"student","gender":1}');
    expect(toast()).toBe('submit successfully');
    expect(navigation.currentRouteName).toBe('/page/home');
  });

  it('after a refused configuration a second press saves it for the same agent, not a new one', async () => {
    const controller = await open();
    fill(controller);
    // The creation succeeds and the configuration fails, so the controller keeps id 20001 as
    // unfinished and the next submit skips the creation.
    backend.control('creation', { configStatus: 0 });
    await controller.submit();
    expect(toast()).toBe('config refused');
    expect(navigation.currentRouteName).toBe('/page/create/agent/basic');

    backend.control('creation', { configStatus: 1 });
    await controller.submit();
    expect(posts()).toEqual([
      '/aigc_live_add/9001',
      '/aigc_lives_config_add/9001',
      '/aigc_lives_config_add/9001',
    ]);
    // An empty change just reads the backend's state. The array must match in length, so this
    // proves that one agent was created.
    expect(backend.control('creation', {})).toMatchObject({ created: [{ id: 20001 }] });
    expect(navigation.currentRouteName).toBe('/page/home');
  });

  it("a refused creation shows the server's message and creates nothing", async () => {
    const controller = await open();
    fill(controller);
    backend.control('creation', { addStatus: 3 });
    await controller.submit();
    expect(toast()).toBe('creation refused');
    expect(posts()).toEqual(['/aigc_live_add/9001']);
  });

  it('signed out, nothing is sent and the general failure is told', async () => {
    const controller = await open();
    fill(controller);
    // Signed out after the form was loaded and filled, so validation passes and the failure comes
    // from the sending itself.
    setCurrentUser(null);
    await controller.submit();
    expect(posts()).toEqual([]);
    expect(toast()).toBe('Some thing went wrong !');
  });

  // Parsed into the app's own record, so the controller takes it from the route argument as it is.
  // Its voice and avatar ids differ from the fixtures used by fill.
  const source = agentPublicDataFromJson({
    from_live_id: 101,
    live_name: 'Aria',
    live_sub_title: 'Listener',
    nickname: 'Aria',
    role_discription: 'Calm',
    start_scene: 'Dusk',
    detail: {
      default_audio: { id: 311, title: 'Soft voice' },
      default_video: { id: 411, image_file: 'https://x/o.jpg' },
    },
  });

  it('a copy opens prefilled, is made private and ends on the studio with home below', async () => {
    // Puts the detail page below the copy page, so the final check shows that both are gone and
    // home alone stays under the studio.
    void navigation.push(routes.agentDetail, { agentId: 101 });
    const controller = await open('/page/copy/create/agent/basic', { data: source });
    expect(controller.isCopy).toBe(true);
    expect([
      controller.titleController.text,
      controller.biographyController.text,
      controller.roleNameController.text,
      controller.roleCharacteristicsController.text,
      controller.startSceneController.text,
      controller.selectedVoice?.id,
      controller.selectedAvatar?.id,
    ]).toEqual(['Aria', 'Listener', 'Aria', 'Calm', 'Dusk', 311, 411]);
    await controller.submit();

    expect(posts()).toEqual(['/aigc_live_add/9001', '/aigc_lives_config_add/9001', '/aigc_live_update/9001']);
    expect(own(backend.requests[0].form)).toContainEqual(['from_live_id', '101']);
    expect(own(backend.requests[2].form)).toEqual([
      ['id', '20001'],
      ['is_private', '4'],
    ]);
    expect(controller.wait).toHaveBeenCalledWith(100);
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['/page/home', '/page/create/agent']);
  });

  it('a copy whose visibility was refused says so, and a second press only sets the visibility', async () => {
    const controller = await open('/page/copy/create/agent/basic', { data: source });
    // Creation and configuration succeed before the visibility is refused. Both are remembered, so
    // the second press adds just one more update request.
    backend.control('studio', { updateStatus: 0 });
    await controller.submit();
    expect(toast()).toBe('Some thing went wrong !');
    expect(navigation.currentRouteName).toBe('/page/copy/create/agent/basic');

    backend.control('studio', { updateStatus: 1 });
    await controller.submit();
    expect(posts()).toEqual([
      '/aigc_live_add/9001',
      '/aigc_lives_config_add/9001',
      '/aigc_live_update/9001',
      '/aigc_live_update/9001',
    ]);
    expect(navigation.currentRouteName).toBe('/page/create/agent');
  });

  it('"data" none on the copy route is a plain creation', async () => {
    // Whether the page is a copy depends on the "data" argument, not on the route's path.
    const controller = await open('/page/copy/create/agent/basic', { data: null });
    expect(controller.isCopy).toBe(false);
  });

  it('short of coins: the toast, a pause of one second, the coin centre, and the balance again on return', async () => {
    // Set before opening, since the balance is read on init: 19 coins against a cost of 20.
    backend.control('pay', { userId: 9001, coins: 19 });
    const controller = await open();
    expect(costTipText(controller)).toBe('20 coins will be consumed. Your coins is insufficient.');
    fill(controller);
    // Kept as a promise: the tap ends after the coin centre closes, so awaiting it here would
    // block the test.
    const tap = controller.onCreateTap();
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/page/coin/center'));
    expect(toast()).toBe('You don’t have enough coins');
    expect(controller.wait).toHaveBeenCalledWith(1000);
    expect(navigation.currentArguments).toEqual({ from: 'create_agent' });
    // The new balance must be in place before the pop, which makes the controller read it again.
    // Returning does not resume the creation, hence no POST at the end.
    backend.control('pay', { userId: 9001, coins: 40 });
    navigation.pop();
    await tap;
    expect(controller.coinBalance).toBe(40);
    expect(posts()).toEqual([]);
  });

  it('the create button creates once the commitment is agreed, and once for two taps in one task', async () => {
    const controller = await open();
    fill(controller);
    // With the commitment already stored for this user, the tap goes straight on to submit.
    appStore.setBool(userCommitmentKey(9001), true);
    // The second tap finds the guard taken and does nothing, so two requests are sent instead of
    // four. The guard must be free again afterwards.
    await Promise.all([controller.onCreateTap(), controller.onCreateTap()]);
    expect(posts()).toEqual(['/aigc_live_add/9001', '/aigc_lives_config_add/9001']);
    expect(controller.isBusy).toBe(false);
  });
});

describe('editing an agent', () => {
  async function openEditing(agentId: number) {
    void navigation.push(routes.agentConfig, { agentId });
    const controller = registry.put(AgentBasicController, () => new AgentBasicController());
    // Loading sets the edited agent and its configuration, which save depends on.
    await loadAgentIntoForm(controller, agentId);
    backend.requests.length = 0;
    return controller;
  }

  it('fills the form from the agent and its configuration, and saves both', async () => {
    const controller = await openEditing(101);
    expect(controller.isEditing).toBe(true);
    expect([
      controller.titleController.text,
      controller.roleNameController.text,
      controller.selectedVoice?.title,
      controller.liveConfig?.id,
    ]).toEqual(['Aria', 'Aria', 'Soft voice', 1010]);
    controller.titleController.text = 'Aria 2';
    await Promise.all([controller.save(), controller.save()]);

    expect(posts()).toEqual(['/aigc_live_update/9001', '/aigc_lives_config_update/9001']);
    // The update carries the title and the biography but an empty file, even though an avatar is
    // selected.
    expect(own(backend.requests[0].form)).toEqual([
      ['id', '101'],
      ['name', 'Aria 2'],
      ['sub_title', '星空下的倾听者'],
      ['file', ''],
    ]);
    // The loaded configuration id, 1010, leads the form here and makes this an update rather than
    // an add.
    expect(keysOf('aigc_lives_config_update').slice(0, 2)).toEqual(['id', 'live_id']);
    expect(toast()).toBe('submit successfully');
    expect(navigation.currentRouteName).toBe('/page/home');
  });

  it('an agent that is not found leaves the form empty and the save sends nothing', async () => {
    const controller = await openEditing(999);
    expect([controller.isEditing, controller.titleController.text]).toEqual([false, '']);
    // The form is filled so that validation passes; what stops the save is that no edited agent
    // was set.
    fill(controller);
    await controller.save();
    expect(posts()).toEqual([]);
  });
});
