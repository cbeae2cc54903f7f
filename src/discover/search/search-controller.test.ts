/*
 * Runs SearchController against a backend inside the test process and checks what a user or server
 * would notice: the requests sent, the results kept, the route stack and the toast. The backend,
 * navigation, registry, current user and toast are shared by the whole module, so they are set up
 * before a test and reset after it. The small helpers below turn that shared state into plain
 * values that can be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeRequest } from '../../../server/http-types';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { dismissToast } from '../../ui/feedback/toast';
import { agentListItemFromJson } from '../../data/agents/agent-list-item';
import { SearchController } from './search-controller';
import { routes } from '../../base/routes/routes';

/**
 * One backend serves the whole file. The tests compare complete request lists, so requests
 * recorded by an earlier test must not be left when the next one starts.
 */
const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  // The pages draw nothing, because only their names on the stack matter here.
  navigation.setRoutes(
    ['/page/home', '/page/search', '/page/agent/detail'].map((name) => ({ name, page: () => null })),
  );
  // The two pushes leave home below search, which is the stack the tests start from. They are not
  // awaited because a push settles only when its page closes.
  void navigation.push(routes.home);
  void navigation.push(routes.search);
});
afterEach(() => {
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  dismissToast();
});

/**
 * Turning the query into a plain object lets toEqual catch an extra parameter as well as a wrong
 * one.
 */
const searches = (): Record<string, string>[] =>
  backend.requests
    .filter((r: FakeRequest) => r.path === '/api/aigc_recommend_lives_list')
    .map((r) => Object.fromEntries(r.query));
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * An overlay has no route name, so it appears by its kind, as 'overlay'.
 */
const stackKinds = () => navigation.entries().map((entry) => entry.name ?? entry.kind);

describe('search', () => {
  it('sends the trimmed text with count 1000 and page 1, without token, and closes its dialog', async () => {
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    backend.control('plaza', { size: 12 });
    const search = new SearchController();
    // Not awaited yet: the dialog opens before the search reaches its first await, so the next
    // line can already see it on the stack.
    const running = search.runAgentSearch('  Luna \n');
    expect(stackKinds()).toEqual(['/page/home', '/page/search', 'overlay']);
    await running;
    expect(searches()).toEqual([{ search: 'Luna', count: '1000', page: '1' }]);
    expect(backend.requests.at(-1)!.headers['auth-token']).toBeUndefined();
    expect(search.results.map((agent) => agent.name)).toEqual(['Luna']);
    expect(stackKinds()).toEqual(['/page/home', '/page/search']);
  });

  it('signed out, searches all the same; a search with no match empties the grid', async () => {
    const search = new SearchController();
    await search.runAgentSearch('Aria');
    expect(search.results.map((agent) => agent.id)).toEqual([101]);
    await search.runAgentSearch('nobody-has-this-name');
    expect(search.results).toEqual([]);
    expect(searches().map((query) => query.search)).toEqual(['Aria', 'nobody-has-this-name']);
  });

  it('the close icon empties the bar and searches with an empty text', async () => {
    backend.control('plaza', { size: 12 });
    const search = new SearchController();
    search.searchText.text = 'Bao';
    search.clearSearch();
    expect(search.searchText.text).toBe('');
    // clearSearch returns no promise to await, so the test gives the request 50 ms to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(searches()).toEqual([{ search: '', count: '1000', page: '1' }]);
    expect(search.results).toHaveLength(12);
  });

  it('a failed search closes its own dialog, not what lies above it, empties the grid and says so', async () => {
    const search = new SearchController();
    // Fills the grid first, so that the empty results at the end prove the failure cleared them.
    await search.runAgentSearch('Aria');
    backend.control('plaza', { failing: true });
    const running = search.runAgentSearch('Aria');
    // something opened over the dialog meanwhile stays
    const above = navigation.showOverlay(() => null);
    await running;
    expect(stackKinds()).toEqual(['/page/home', '/page/search', 'overlay']);
    // The stack check alone cannot tell the two overlays apart, as both show as 'overlay'; the id
    // proves that the later one is left.
    expect(navigation.top()?.id).toBe(above.id);
    expect(search.results).toEqual([]);
    expect(toastText()).toBe('Some thing went wrong !');
  });

  it('only the newest of two overlapping searches sets the results', async () => {
    const search = new SearchController();
    const older = search.runAgentSearch('Aria');
    const newer = search.runAgentSearch('Cleo');
    // The older search holds number 1 while the latest is 2, so its results are dropped whichever
    // reply comes first. It still removes its own dialog, which is why no overlay remains.
    await Promise.all([older, newer]);
    expect(search.results.map((agent) => agent.name)).toEqual(['Cleo']);
    expect(stackKinds()).toEqual(['/page/home', '/page/search']);
  });

  it.each([
    ['its video picture', { default_video_img: 'v.png', file: 'f.png' }, 'v.png'],
    ['its image without a video picture', { file: 'f.png' }, 'f.png'],
  ])('a result opens the agent page with %s', (_, json, defaultImg) => {
    new SearchController().openSearchResult(agentListItemFromJson({ id: 5, ...json }));
    expect(navigation.currentRouteName).toBe('/page/agent/detail');
    expect(navigation.currentArguments).toEqual({ agentId: 5, defaultImg });
  });
});
