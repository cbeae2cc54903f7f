// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { runAiOptimization } from './ai-role-optimization';
import { RoleSetController } from './role-set-controller';
import { UserRoleSetController } from './user-role-set-controller';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

// The controllers get the same mocked `showToast` as the tests, because vi.mock is hoisted above
// the imports, so a test can read the shown texts without rendering anything.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
/**
 * Keeps only the text of each toast, in call order, so comparing with a one-element array also
 * proves that no second toast was shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * An entry without a name reads as 'overlay', which is how an open dialog shows up in the list,
 * for example ['/page/agent/detail', 'overlay'].
 */
const pageNames = () => navigation.entries().map((entry) => entry.name ?? 'overlay');
/**
 * The method has to be checked as well as the path: loading a role asks for the same
 * '/api/aigc_live_ext/7', so a filter on the path alone would count the load as a save.
 */
const posts = (path: string) => backend.requests.filter((r) => r.method === 'POST' && r.path === path);

// The signed-in user 7 is the number at the end of the request paths the tests look for. The
// routes must be in place before the agent page is pushed.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    { name: '/page/agent/detail', page: () => null },
    {
      name: '/page/role/set',
      page: () => null,
      // The page draws nothing, so the binding is what makes the controller available: pushing the
      // route registers the factory, and a test then fetches the controller from the registry.
      binding: () => registry.lazyPut(RoleSetController, () => new RoleSetController()),
    },
    {
      name: '/page/user/role/set',
      page: () => null,
      binding: () => registry.lazyPut(UserRoleSetController, () => new UserRoleSetController()),
    },
  ]);
  // Lies beneath the page under test, so that a closed page leaves exactly ['/page/agent/detail']
  // and a page that stayed open adds its own name.
  void navigation.push(untypedRoute(routes.agentDetail));
});

/**
 * Opens the page without React. The push must come before the `find`, since the controller's
 * constructor reads its arguments and its route entry from the current navigation state.
 */
async function openRoleSet(agentId: number): Promise<RoleSetController> {
  void navigation.push(routes.roleSet, { agentId, targetUserId: 9001 });
  const controller = registry.find(RoleSetController);
  await vi.waitFor(() => expect(backend.requests.some((r) => r.path === '/api/aigc_live_ext/7')).toBe(true));
  // A recorded request says only that it was sent. The zero timeout yields to the event loop so
  // that the reply can go through `load` before a test reads the fields.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

describe('role set page', () => {
  it('loads the stored role and saves it back under its record id, then closes', async () => {
    const controller = await openRoleSet(101);
    expect([controller.name.text, controller.characteristics.text, controller.gender]).toEqual([
      'Stargazer',
      'A night owl who asks about the constellations and likes quiet answers.',
      2,
    ]);
    controller.name.text = 'Star';
    controller.setGender(1);
    await controller.save();
    // The pairs are compared in order. 'live_id' is the agent and 'anchor_id' the target user
    // 9001, both from the route arguments; 'id' is the 507 of the record kept by `load`. The
    // untouched description is sent along with the two edited values.
    expect(posts('/api/aigc_live_ext/7')[0].form).toEqual([
      ['nickname', 'Star'],
      ['live_id', '101'],
      ['gender', '1'],
      ['brief', 'A night owl who asks about the constellations and likes quiet answers.'],
      ['anchor_id', '9001'],
      ['id', '507'],
    ]);
    expect(toasts()).toEqual(['Role Setting Success']);
    expect(pageNames()).toEqual(['/page/agent/detail']);
  });

  it('a stored role without gender shows "other"; without a stored role the record id goes empty', async () => {
    // A null gender goes through `roleGenderOf`, which turns everything except 1 and 2 into 0.
    backend.control('roles', {
      roles: {
        userId: 7,
        liveId: 103,
        records: [{ id: 3, userId: 7, liveId: 103, nickname: 'N', brief: 'B', gender: null }],
      },
    });
    expect((await openRoleSet(103)).gender).toBe(0);
    navigation.pop();
    const fresh = await openRoleSet(102);
    expect([fresh.name.text, fresh.loadedRecord]).toEqual(['', null]);
    // A single blank is enough to get past the required checks, because `save` compares with ''
    // and does not trim.
    fresh.name.text = ' ';
    fresh.characteristics.text = ' ';
    await fresh.save();
    // With no loaded record the controller passes a null `recordId`, which appears in the form as
    // an empty 'id'. Index 0 is this save, since the page for agent 103 was left without saving.
    expect(posts('/api/aigc_live_ext/7')[0].form.at(-1)).toEqual(['id', '']);
  });

  it.each([
    ['', 'x', 'Please enter the name the agent uses to address me'],
    ['x', '', 'Please enter a description of how the agent perceives me'],
  ])('name %j and characteristics %j: the toast, nothing sent', async (name, characteristics, toast) => {
    // The name is checked first, so the second row needs a filled name to reach the check on the
    // characteristics.
    const controller = await openRoleSet(102);
    controller.name.text = name;
    controller.characteristics.text = characteristics;
    await controller.save();
    expect(toasts()).toEqual([toast]);
    expect(posts('/api/aigc_live_ext/7')).toEqual([]);
  });

  it('a refused save says so and keeps the page with everything typed', async () => {
    // Status 0 makes the outcome count as not saved, so `save` returns after its toast and never
    // gets to closing the page.
    backend.control('roles', { saveStatus: 0 });
    const controller = await openRoleSet(101);
    controller.name.text = 'Typed';
    await controller.save();
    expect(toasts()).toEqual(['submit failed']);
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/role/set']);
    expect(controller.name.text).toBe('Typed');
  });
});

describe('user role set page', () => {
  it('starts from the role handed in and closes with the edited one', async () => {
    // The promise is kept and not awaited here: it settles only when the page closes, which
    // `confirm` brings about further down.
    const result = navigation.push(routes.userRoleSet, {
      userRoleSet: { nickname: 'Kit', brief: 'Curious', gender: 2 },
    });
    const controller = registry.find(UserRoleSetController);
    expect([controller.name.text, controller.characteristics.text, controller.gender]).toEqual([
      'Kit',
      'Curious',
      2,
    ]);
    controller.setGender(0);
    controller.confirm();
    expect(await result).toEqual({ brief: 'Curious', gender: 0, nickname: 'Kit' });
  });

  // With no role among the arguments `onInit` returns early, so the controller's initial values
  // are what is seen here.
  it('without a role handed in the fields are empty with "other"; an empty name is refused', () => {
    void navigation.push(routes.userRoleSet);
    const controller = registry.find(UserRoleSetController);
    expect([controller.name.text, controller.characteristics.text, controller.gender]).toEqual(['', '', 0]);
    controller.confirm();
    expect(toasts()).toEqual(['Please enter user role name']);
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/user/role/set']);
  });
});

describe('AI optimisation of a role description', () => {
  it('offers the AI text and puts it in the field on confirm', async () => {
    const field = new TextController('A quiet poet');
    const run = runAiOptimization(field);
    // The run ends while the dialog is still open, as the 'overlay' entry below shows. The user's
    // answer is therefore handled after this promise has settled.
    await run;
    expect(posts('/api/ai_generate/7')[0].form).toEqual([
      ['type', 'user_role'],
      ['content', 'A quiet poet'],
    ]);
    expect(pageNames()).toEqual(['/page/agent/detail', 'overlay']);
    // Popping with true stands for the confirm button.
    navigation.pop(true);
    // The dialog's result reaches the field asynchronously, so the test yields once before reading
    // the text.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(field.text).toMatch(/^A quiet poet 性格温柔/);
  });

  // The last column is the number of requests: an empty description is refused before anything is
  // sent (0), while the number 5 in place of a text can be refused only after the reply has come
  // (1). A null script leaves the back end's normal answer in place.
  it.each([
    ['an empty description', '', null, 'Please some role description', 0],
    ['a reply whose data is no text', 'x', { aiText: 5 }, 'Some thing went wrong !', 1],
  ])('%s: the toast, no dialog, the field unchanged', async (_, text, script, toast, sent) => {
    if (script) backend.control('roles', script);
    const field = new TextController(text);
    await runAiOptimization(field);
    expect(toasts()).toEqual([toast]);
    expect(posts('/api/ai_generate/7')).toHaveLength(sent);
    expect(pageNames()).toEqual(['/page/agent/detail']);
    expect(field.text).toBe(text);
  });
});
