/*
 * Tests the plaza controller against a backend running in the same process, then renders the card
 * grid on its own. The controller tests open the plaza, call its scroll, refresh and open methods
 * directly, and check the pages requested along with the resulting state, toast or route. One
 * backend serves every test, so the setup and teardown around each test must run for the exact
 * request lists to hold.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeRequest } from '../../../server/http-types';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { dismissToast } from '../../ui/feedback/toast';
import { agentListItemFromJson } from '../../data/agents/agent-list-item';
import { AgentCardGrid } from './agent-card-grid';
import { PlazaController } from './plaza-controller';
import { openLink } from '../../app/routing/open-link';
import { routes } from '../../base/routes/routes';

/**
 * Started once, at module load. Failures and list sizes set through `backend.control` belong to
 * this shared instance.
 */
const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  // The pages render nothing, because the tests read only the current route's name and arguments.
  navigation.setRoutes(
    ['/page/home', '/page/web', '/page/agent/detail', '/page/search'].map((name) => ({
      name,
      page: () => null,
    })),
  );
  // Gives the stack a base entry, so the `pop` in the agent page test has a page to return to.
  void navigation.push(routes.home);
});
// Registry, navigation, user and toast live outside a single test. A toast left on screen, for
// example, could satisfy the next test's toast check.
afterEach(() => {
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  dismissToast();
});

/**
 * Filtered by path, so the settings request that follows each list never shows up in the page
 * counts.
 */
const plazaRequests = (): FakeRequest[] =>
  backend.requests.filter((r) => r.path === '/api/aigc_recommend_lives_list');
/**
 * Query values are text, hence '1' and '2' in the expectations, while the controller's own `page`
 * is a number.
 */
const pagesAsked = () => plazaRequests().map((r) => Object.fromEntries(r.query).page);
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;
const atEnd = { offset: 500, maxExtent: 500 };

/**
 * Polls up to 200 times, 5 ms apart, so about one second. The closing expectation turns running
 * out of tries into a failure instead of letting the test go on.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

/** The controller as the plaza tab registers it; its start hook loads page 1 and the banners. */
async function openPlaza(): Promise<PlazaController> {
  const controller = registry.put(PlazaController, () => new PlazaController(openLink));
  // `loading` alone is not enough, as it clears before the banners are requested. Settings must
  // therefore succeed on opening; a test that wants them to fail has to switch that on afterwards.
  await until(() => !controller.loading && controller.settings !== null);
  return controller;
}

describe('plaza', () => {
  it('loads page 1 of the "default" list without a token, then the banners', async () => {
    // The user does have a token, so the missing header below shows that this request leaves it
    // out.
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    const plaza = await openPlaza();
    const [request] = plazaRequests();
    expect(Object.fromEntries(request.query)).toMatchObject({
      count: '10',
      page: '1',
      user_id: '7',
      tag: 'default',
    });
    expect(request.headers['auth-token']).toBeUndefined();
    expect(plaza.agents.map((agent) => agent.id)).toEqual([
      101, 102, 103, 5188, 3001, 3002, 3003, 3004, 3005, 3006,
    ]);
    // `page` names the next request, so it is 2 once page 1 has arrived.
    expect(plaza.page).toBe(2);
    expect(plaza.banners.map((banner) => banner.id)).toEqual([1, 2, 3]);
  });

  it('asks for one next page however often the end is reached while it loads, and only at the end', async () => {
    const plaza = await openPlaza();
    // 300 is below 500 - 1, so the call returns before setting its flag, which can be checked
    // without awaiting.
    void plaza.onScroll({ offset: 300, maxExtent: 500 });
    expect(plaza.loadingMore).toBe(false);
    const first = plaza.onScroll(atEnd);
    // 499.5 lies within the one-pixel tolerance and counts as the end. Only `loadingMore`, set by
    // the first call before its first await, stops this one.
    const second = plaza.onScroll({ offset: 499.5, maxExtent: 500 });
    expect(plaza.loadingMore).toBe(true);
    await Promise.all([first, second]);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(plaza.agents).toHaveLength(20);
    expect(plaza.page).toBe(3);
  });

  it('reaching the end of the skeleton while the first page loads asks for no second copy of it', async () => {
    const plaza = registry.put(PlazaController, () => new PlazaController(openLink));
    // `put` has already run the start hook here, since the field itself begins as false.
    expect(plaza.loading).toBe(true);
    await plaza.onScroll(atEnd);
    await until(() => !plaza.loading && plaza.settings !== null);
    expect(pagesAsked()).toEqual(['1']);
    expect(new Set(plaza.agents.map((agent) => agent.id)).size).toBe(10);
    expect(plaza.page).toBe(2);
  });

  it('keeps the page number after an empty page, so the next end asks for it again', async () => {
    // Ten agents fill page 1 exactly, so page 2 comes back empty.
    backend.control('plaza', { size: 10 });
    const plaza = await openPlaza();
    await plaza.onScroll(atEnd);
    await plaza.onScroll(atEnd);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(plaza.page).toBe(2);
    expect(plaza.agents).toHaveLength(10);
  });

  it('a failed list clears the skeleton, shows the empty grid and says so; pulling down retries', async () => {
    // Must be set before opening, as the first list request goes out from the start hook. Settings
    // are still read after the failed list, so `openPlaza` can finish.
    backend.control('plaza', { failing: true });
    const plaza = await openPlaza();
    expect(plaza.loading).toBe(false);
    expect(plaza.agents).toEqual([]);
    expect(toastText()).toBe('Some thing went wrong !');

    backend.control('plaza', { failing: false });
    await plaza.refreshList();
    expect(plaza.agents).toHaveLength(10);
  });

  it('a failed next page clears its bar and keeps the grid', async () => {
    const plaza = await openPlaza();
    backend.control('plaza', { failing: true });
    await plaza.onScroll(atEnd);
    expect(plaza.loadingMore).toBe(false);
    expect(plaza.agents).toHaveLength(10);
    // The number moves on only after a reply with agents, so the next scroll to the end asks for
    // page 2 again.
    expect(plaza.page).toBe(2);
    expect(toastText()).toBe('Some thing went wrong !');
  });

  it('keeps the banners of the last good settings when a refresh cannot read them', async () => {
    const plaza = await openPlaza();
    backend.control('settings', { failing: true });
    await plaza.refreshList();
    expect(plaza.agents).toHaveLength(10);
    expect(plaza.banners).toHaveLength(3);
  });

  it('drops a next page that arrives after a refresh started', async () => {
    const plaza = await openPlaza();
    const firstPage = plaza.agents.map((agent) => agent.id);
    const late = plaza.onScroll(atEnd);
    // Waits until page 2 has really been requested. Refreshing sooner would stop the scroll before
    // its request and miss the check made when a reply arrives.
    await vi.waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    const refresh = plaza.refreshList();
    await Promise.all([late, refresh]);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(plaza.agents.map((agent) => agent.id)).toEqual(firstPage);
    expect(plaza.page).toBe(2);
  });

  it('asks for no next page when a refresh starts before the scroll has asked', async () => {
    const plaza = await openPlaza();
    const late = plaza.onScroll(atEnd);
    // The scroll is still waiting for its next task when `refreshList` raises the generation, so
    // it gives up without a request. The two '1's come from opening and refreshing.
    await Promise.all([late, plaza.refreshList()]);
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(plaza.loadingMore).toBe(false);
  });

  it.each([
    [
      'a web link opens the in-app web page',
      'https://www.quillo.example/events/spring',
      '/page/web',
      { url: 'https://www.quillo.example/events/spring' },
    ],
    [
      'an app link opens the route it names',
      'quilloai:///page/agent/detail?agentId=101',
      '/page/agent/detail',
      { agentId: '101' },
    ],
  ])('banners open through the link opener: %s', async (_, url, route, args) => {
    const plaza = await openPlaza();
    // Only `url` decides where a banner leads. The agent id read from a link stays text, '101',
    // unlike the number that `openAgent` passes.
    plaza.openBanner({ id: 9, img: '', url });
    expect(navigation.currentRouteName).toBe(route);
    expect(navigation.currentArguments).toEqual(args);
  });

  it('a cell opens the agent page with its video picture, else its image', async () => {
    const plaza = await openPlaza();
    plaza.openAgent(agentListItemFromJson({ id: 5, file: 'f.png', default_video_img: 'v.png' }));
    expect(navigation.currentArguments).toEqual({ agentId: 5, defaultImg: 'v.png' });
    navigation.pop();
    plaza.openAgent(agentListItemFromJson({ id: 6, file: 'f.png' }));
    expect(navigation.currentArguments).toEqual({ agentId: 6, defaultImg: 'f.png' });
  });
});

describe('agent card grid', () => {
  onDesignSizedScreen();

  it('shows an agent without creator with the default avatar, no biography and the US flag; leaves out agents without id', () => {
    const agents = [
      agentListItemFromJson({ id: 5, name: 'Solo', live_dialogue_count: 42 }),
      agentListItemFromJson({ name: 'No id' }),
    ];
    // The grid has to build its cells even while the scroller ref is still null.
    render(
      <AgentCardGrid
        agents={agents}
        onTap={() => {}}
        scroller={{ current: null }}
        paddingTop={14}
        paddingBottom={27}
      />,
    );
    const cards = screen.getAllByTestId('agent-grid-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('42');
    expect(cards[0]).toHaveTextContent('Solo');
    // Without a creator the country becomes an empty text, for which the flag helper falls back to
    // the US flag.
    expect(cards[0]).toHaveTextContent('🇺🇸');
    expect(cards[0].querySelector('img[src$="avatar_default.svg"]')).not.toBeNull();
  });
});
