/*
 * Drives RoleSettingLibraryController without drawing any page: its requests go to an in-process
 * backend, and the tests compare the request log with the controller's fields. A separate block
 * checks only the JSON form of a role prompt. Library tests push the route before creating the
 * controller, because it notes the current page's id while being constructed. Navigation, registry
 * and current user are shared state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { rolePromptFromJson, rolePromptToJson } from '../../data/agents/role-prompt';
import { RoleSettingLibraryController } from './role-setting-library-controller';
import { routes } from '../../base/routes/routes';

const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  navigation.setRoutes(
    [
      '/page/home',
      '/page/create/agent/basic',
      '/page/create/agent/role/setting/select',
      '/page/edit/role/setting',
    ].map((name) => ({ name, page: () => null })),
  );
  void navigation.push(routes.home);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
});
afterEach(() => {
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

/**
 * Drops the query pairs whose key starts with g_, so the exact comparisons below cover the
 * remaining pairs and their order.
 */
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));
const listQueries = () =>
  backend.requests.filter((r) => r.path.includes('user_prompt_list')).map((r) => own(r.query));

/**
 * Returns once the first page has been answered. The mark is already true right after the put
 * because onInit sets it before its first await, and it falls even when the load fails, which the
 * failure test relies on.
 */
async function openLibrary(): Promise<RoleSettingLibraryController> {
  void navigation.push(routes.roleSettingLibrary);
  const controller = registry.put(RoleSettingLibraryController, () => new RoleSettingLibraryController());
  expect(controller.loading).toBe(true);
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

describe('role prompt record', () => {
  it('reads strictly and writes all ten keys in order', () => {
    const prompt = rolePromptFromJson({ id: 1, title: 'Nurse' });
    expect(Object.keys(rolePromptToJson(prompt))).toEqual([
      'id',
      'title',
      'content',
      'type',
      'is_public',
      'tags',
      'status',
      'is_del',
      'add_time',
      'update_time',
    ]);
    expect(() => rolePromptFromJson({ id: '1' })).toThrow();
  });
});

describe('role setting library', () => {
  it('asks for the tags, then page 1 of every tag; pages until an empty one, which is asked again', async () => {
    const controller = await openLibrary();
    expect(backend.requests.map((r) => r.path.replace('/api', ''))).toEqual([
      '/user_prompt_tags/9001',
      '/user_prompt_list/9001',
    ]);
    expect(listQueries()[0]).toEqual([
      ['sort', 'id'],
      ['page', '1'],
      ['count', '20'],
      ['tags', ''],
    ]);
    expect(controller.tags).toEqual(['Gentle', 'Funny', 'Adventure', '治愈']);
    // Opening took page 1, so these four scrolls ask for pages 2, 3, 4 and 4. The list grows from
    // 20 to 40 to 45 and stays there: the short page 3 still moves the counter to 4, the empty
    // page 4 does not.
    for (let i = 0; i < 4; i += 1) await controller.onScroll(500, 500);
    expect([controller.prompts.length, controller.page]).toEqual([45, 4]);
    expect(listQueries().map((q) => q.find(([k]) => k === 'page')![1])).toEqual(['1', '2', '3', '4', '4']);
    // away from the end, nothing is asked
    await controller.onScroll(100, 500);
    expect(listQueries()).toHaveLength(5);
  });

  it('a tag restarts paging for that tag', async () => {
    const controller = await openLibrary();
    await controller.selectTag('Funny');
    expect(controller.selectedTags).toEqual(['Funny']);
    expect(listQueries().at(-1)).toContainEqual(['tags', 'Funny']);
    expect(controller.prompts.every((p) => p.tags === 'Funny')).toBe(true);
    expect([controller.prompts.length, controller.page]).toEqual([11, 2]);
  });

  it('a tag chosen right after a scroll to the end gets its first page once, without a next page of the old one', async () => {
    const controller = await openLibrary();
    // onScroll notes filter round 0 and waits for the next task; selectTag raises the round to 1
    // before that task runs. The resumed scroll sees the difference and gives up, leaving two
    // requests: the opening one and the first Funny page.
    const scrolled = controller.onScroll(500, 500);
    await Promise.all([scrolled, controller.selectTag('Funny')]);
    expect(listQueries()).toHaveLength(2);
    expect(controller.prompts.every((p) => p.tags === 'Funny')).toBe(true);
    expect([controller.prompts.length, controller.page, controller.loadingMore]).toEqual([11, 2, false]);
  });

  it('searches every change with a non-blank text; blanks change nothing; an empty text ends the search', async () => {
    const controller = await openLibrary();
    controller.onSearchChanged('N');
    controller.onSearchChanged('Ni');
    // The reply to N is dropped because the search for Ni has raised the round, so results can
    // only come from Ni. Waiting for at least one also keeps the later every check from passing on
    // an empty list.
    await vi.waitFor(() => expect(controller.searchResults.length).toBeGreaterThan(0));
    const searches = listQueries()
      .slice(1)
      .map((q) => q.find(([k]) => k === 'search')?.[1]);
    expect(searches).toEqual(['N', 'Ni']);
    expect(listQueries()[1]).toEqual([
      ['sort', 'id'],
      ['page', '1'],
      ['count', '100'],
      ['search', 'N'],
    ]);
    expect(controller.searchResults.every((p) => p.title?.includes('Ni') || p.content?.includes('Ni'))).toBe(
      true,
    );
    controller.onSearchChanged('  ');
    expect(controller.searching).toBe(true);
    controller.clearSearch();
    expect([controller.searching, controller.searchController.text]).toEqual([false, '']);
  });

  it('a failed load clears the loading mark and leaves the list empty', async () => {
    // The tags and the list both fail here; the controller logs each error and carries on, so
    // loading still ends.
    backend.control('creation', { promptsFailing: true });
    const controller = await openLibrary();
    expect([controller.tags, controller.prompts]).toEqual([[], []]);
    // With nothing to scroll, 0 is not below 0 - 1, so this counts as the end and starts another
    // load.
    await controller.onScroll(0, 0);
    expect(controller.loadingMore).toBe(false);
  });

  it.each([
    ['a confirmed text closes the library with it', 'Edited', 'Edited'],
    ['an emptied text is handed back too', '', ''],
  ])('%s', async (_, edited, expected) => {
    void navigation.push(routes.createAgentBasic);
    // Not awaited yet: this promise settles when openPrompt closes the library entry. The
    // controller has to be created after this push, or it would note another page's id.
    const result = navigation.push(routes.roleSettingLibrary);
    const controller = registry.put(RoleSettingLibraryController, () => new RoleSettingLibraryController());
    await vi.waitFor(() => expect(controller.prompts.length).toBe(20));
    const opened = controller.openPrompt(controller.prompts[0]);
    expect(navigation.currentArguments).toEqual({ roleSetting: controller.prompts[0].content });
    // This answers the editor's push; openPrompt then hands any string on to the library's entry,
    // so one pop here closes two pages.
    navigation.pop(edited);
    await opened;
    expect(await result).toBe(expected);
    expect(navigation.currentRouteName).toBe('/page/create/agent/basic');
  });

  it('leaving the editor without a result keeps the library open', async () => {
    const controller = await openLibrary();
    const opened = controller.openPrompt(rolePromptFromJson({ id: 9 }));
    expect(navigation.currentArguments).toEqual({ roleSetting: '' });
    navigation.pop();
    await opened;
    expect(navigation.currentRouteName).toBe('/page/create/agent/role/setting/select');
  });
});
