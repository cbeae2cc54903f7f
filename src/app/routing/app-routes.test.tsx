/*
 * Checks the route table against a written-out list of paths and against the page modules it
 * loads. The first tests read the table as data: order, controllers, transitions, loaders and
 * required arguments. The last two render NavigatorView and push routes, so they go through the
 * shared navigation object, which is reset around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { PlainRoutePage } from '../../ui/kit/plain-route-page';
import { setTranslationLocale, translate } from '../../base/translations/translate';
import { AppRoutes } from './app-routes';
import { missingRequiredArgument } from './missing-required-argument';
import { routePages } from './route-pages';
import { routes } from '../../base/routes/routes';

/**
 * The comparison is by position, so a route that is added, removed or moved in the table must
 * change here in the same place.
 */
const names = [
  '/page/home',
  '/page/login',
  '/page/email/register',
  '/page/reset/password',
  '/page/agent/detail',
  '/page/search',
  '/page/setting',
  '/page/report',
  '/page/about/us',
  '/page/youth/set',
  '/page/web',
  '/page/language/setting',
  '/page/preview/user/profile',
  '/page/edit/user/profile',
  '/page/preview/media/list',
  '/page/preview/media',
  '/page/preview/file',
  '/page/role/set',
  '/page/user/role/set',
  '/page/connection/list',
  '/page/message/detail',
  '/page/create/agent',
  '/page/create/agent/basic',
  '/page/copy/create/agent/basic',
  '/page/create/agent/image',
  '/page/create/agent/image/upload',
  '/page/create/agent/voice',
  '/page/create/agent/voice/upload',
  '/page/create/agent/config',
  '/page/create/agent/role/setting/select',
  '/page/create/agent/tag/video/synthesize',
  '/page/create/agent/data/analysis',
  '/page/coin/center',
  '/page/coin/trade',
  '/page/to/subscribe',
  '/page/edit/role/setting',
  '/page/share',
  '/page/agent/co/create/upload',
  '/page/agent/co/create',
  '/page/agent/content/custom',
  '/page/agent/content/custom/detail',
];

beforeEach(() => {
  navigation.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => {
  navigation.reset();
});

describe('the route table', () => {
  // toBe compares identity: a table rebuilt with equal rows on the second call would fail.
  it('holds the 41 routes in order, built once', () => {
    expect(AppRoutes().map((r) => r.name)).toEqual(names);
    expect(AppRoutes()).toBe(AppRoutes());
    expect(Object.isFrozen(AppRoutes())).toBe(true);
  });

  it('gives only the copy-create route a transition of its own, and 33 routes a controller', () => {
    const withTransition = AppRoutes().filter((r) => r.transition !== undefined);
    expect(withTransition.map((r) => [r.name, r.transition])).toEqual([
      ['/page/copy/create/agent/basic', 'downToUp'],
    ]);
    // 41 rows less the eight without a controller: home, agent detail, about us, youth set, web,
    // media, file preview and edit role setting.
    expect(AppRoutes().filter((r) => r.controller).length).toBe(33);
    const controllerOf = (name: string) => AppRoutes().find((r) => r.name === name)?.controller;
    expect(controllerOf('/page/create/agent/basic')).toBe(controllerOf('/page/copy/create/agent/basic'));
  });

  // The table names controllers as plain strings, so a class renamed without its row shows up
  // here. Pages load one after another, hence the limit of 120 seconds.
  it("loads every route's page, and a built page's binding registers the controller the table names", async () => {
    for (const route of AppRoutes()) {
      const module = await route.lazy!.load();
      expect(module.Page, route.name).toBeTypeOf('function');
      if (module.binding) expect(module.binding.type.name, route.name).toBe(route.controller);
    }
  }, 120_000);

  // The reverse of the loading test: a mistyped or left-over key in routePages would otherwise
  // stay unnoticed, since loaders are looked up by the table's paths.
  it('keeps no page loader under a name the table does not have', () => {
    const names = new Set(AppRoutes().map((route) => route.name));
    expect(Object.keys(routePages).filter((name) => !names.has(name))).toEqual([]);
  });

  // The text '12' passes for an int just as the number 12 does, 'abc' does not, and null arguments
  // count as having none; a failure gives the missing key.
  it.each([
    [{ agentId: '12' }, null],
    [{ agentId: 12 }, null],
    [{ agentId: 'abc' }, 'agentId'],
    [{}, 'agentId'],
    [null, 'agentId'],
  ])('reads required arguments given as text the way a link gives them: %o', (args, missing) => {
    const route = AppRoutes().find((r) => r.name === '/page/create/agent/config')!;
    expect(missingRequiredArgument(route.requiredArguments, args)).toBe(missing);
  });

  it('pushing the current route opens nothing and completes with null', async () => {
    navigation.setRoutes(AppRoutes());
    render(<NavigatorView />);
    act(() => void navigation.push(routes.coinCenter, { from: 'test' }));
    // Starts as a non-null value so that null can only have come from the push.
    let second: unknown = 'pending';
    await act(async () => {
      // This push carries no arguments while the first had some, so the route counts as current by
      // its path alone.
      second = await navigation.push(routes.coinCenter);
    });
    expect(second).toBeNull();
    expect(navigation.entries().map((e) => e.name)).toEqual(['/page/coin/center']);
  });

  it('shows a plain route page with its title, a back button and the empty view', async () => {
    // no row of the app's table is a plain page any more: a table of its own
    navigation.setRoutes([
      { name: '/page/home', page: () => null },
      { name: '/page/plain', page: () => <PlainRoutePage titleKey="dataAnalysis" /> },
    ]);
    render(<NavigatorView />);
    act(() => void navigation.push(routes.home));
    act(() => void navigation.push({ path: '/page/plain' }));
    expect(await screen.findByRole('heading', { name: translate('dataAnalysis') })).toBeInTheDocument();
    // Searching inside this route's element keeps another page's back button or empty view from
    // satisfying the checks.
    const shown = document.querySelector('[data-route="/page/plain"]');
    expect(shown?.querySelector('.empty-view')).not.toBeNull();
    const back = shown?.querySelector<HTMLElement>('[data-role="back"]');
    expect(back).not.toBeNull();
    act(() => back!.click());
    // The entry may leave the stack some time after the click, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(navigation.entries().map((e) => e.name)).toEqual(['/page/home']));
  });
});
