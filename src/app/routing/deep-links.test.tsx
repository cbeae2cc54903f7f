/*
 * Follows links from their text to the page on top of the navigation stack. Most tests use a small
 * table of empty pages, with guard flags on some, to check parsing, refusals and the login
 * redirect; others put the app's own table behind the same links. The last group runs
 * startDeepLinks on a fake link source to check order, stopping and failure. Navigation, user,
 * store, log and toast are shared state, so the hooks around the tests put them back.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import { webInitialLinkFrom } from '../../platform/links/app-links';
import { fakeAppLinks } from '../../../test/platform/links/fake-app-links';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { dismissToast } from '../../ui/feedback/toast';
import type { AppRoute } from './app-route';
import { AppRoutes } from './app-routes';
import { setCurrentUser } from '../../base/user/current-user';
import { DeepLinkService, handleDeepLink, startDeepLinks } from './deep-link-service';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import type { LoginUser } from '../../base/user/login-user';
import { openLink } from './open-link';
import { setTranslationLocale } from '../../base/translations/translate';
import { routes } from '../../base/routes/routes';

/**
 * The pages render nothing, as these tests look at the stack, the log and the toast, not at page
 * content.
 */
const plain = (name: string, extra: Partial<AppRoute> = {}): AppRoute => ({
  name,
  page: () => null,
  ...extra,
});

const table: AppRoute[] = [
  plain('/page/home'),
  plain('/page/login'),
  plain('/page/agent/detail'),
  plain('/page/search', { youthModeForbidden: true }),
  plain('/page/setting', { requiresLogin: true }),
  plain('/page/web'),
  plain('/page/preview/user/profile', { youthModeForbidden: true }),
];

const user = { userId: 7, token: 't' } as LoginUser;

/**
 * A missing page or missing arguments read as null, so a test can compare the pair in one step.
 */
function top(): [string | null, unknown] {
  const page = navigation.currentPage();
  return [page?.name ?? null, page?.arguments ?? null];
}

/**
 * Values are stored as text, so youth mode is switched on with 'true'. The backend is swapped
 * before the store is reset, and the wait for ready comes last so that the test goes on with a
 * loaded store.
 */
async function useStore(values: Record<string, string>): Promise<void> {
  keyValueBackend.set(memoryKeyValueBackend(values));
  appStore.resetForTests();
  await appStore.ready;
}

beforeEach(async () => {
  navigation.reset();
  registry.reset();
  // The table has to be set before home is pushed, because a push looks its path up there.
  navigation.setRoutes(table);
  void navigation.push(routes.home);
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await useStore({});
  // Comes last, so that lines logged by the set-up don't reach tests that compare the whole log.
  clearRecentLog();
});

// A user or toast left behind would change the next test: signed-out cases rely on the null user
// set here.
afterEach(() => {
  setCurrentUser(null);
  dismissToast();
  navigation.reset();
  keyValueBackend.reset();
});

/**
 * handleDeepLink recognises a share link by its path and its redirectTo parameter, not by its
 * host.
 */
const share = 'https://share.quillo.test/share';

describe('links from outside', () => {
  // Arguments arrive as text, so agentId is '12' and not 12. For the share link, redirectTo
  // decodes to /page/preview/user/profile?userId=7, which is then opened like an app link and
  // gives { userId: '7' }. In a query, both %20 and + become a space, and a name without a value
  // gives an empty string.
  it.each([
    [
      'an app link with an empty host',
      'quilloai:///page/agent/detail?agentId=12&private=0',
      '/page/agent/detail',
      { agentId: '12', private: '0' },
    ],
    [
      'a web link in capitals, kept unchanged',
      'HTTPS://Example.COM/A?b=1',
      '/page/web',
      { url: 'HTTPS://Example.COM/A?b=1' },
    ],
    [
      'a share link naming a page',
      `${share}?redirectTo=${encodeURIComponent('/page/preview/user/profile?userId=7')}`,
      '/page/preview/user/profile',
      { userId: '7' },
    ],
    ['a share link naming no page', `${share}?from=x`, '/page/web', { url: `${share}?from=x` }],
    [
      'a value-less and an encoded parameter',
      'quilloai:///page/agent/detail?agentId=3&note=a%20b+c&flag',
      '/page/agent/detail',
      { agentId: '3', note: 'a b c', flag: '' },
    ],
  ])('%s', (_, link, route, args) => {
    handleDeepLink(link);
    expect(top()).toEqual([route, args]);
  });

  it.each([
    ['a route outside the table', 'quilloai:///page/nowhere?x=1', 'Jump.toPage unknown route: /page/nowhere'],
    [
      'a share page without its leading slash',
      `${share}?redirectTo=page/setting`,
      'Jump.toPage unknown route: page/setting',
    ],
    ['a mail link', 'mailto:someone@example.com', null],
    ['a script link', 'javascript:alert(1)', null],
    ['a file link', 'file:///etc/passwd', null],
    ['the route already shown', 'quilloai:///page/home', null],
  ])('%s opens nothing', (_, link, extraLine) => {
    handleDeepLink(link);
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['/page/home']);
    // The log shows the target after the share link is rewritten, while other links appear as
    // given. Comparing the whole list also proves that nothing else was logged.
    const target = link.startsWith(share) ? 'quilloai://page/setting' : link;
    expect(recentLogMessages()).toEqual([`Jump.toPage schema: ${target}`, ...(extraLine ? [extraLine] : [])]);
  });

  it('keeps hostile parameter names as plain own arguments', () => {
    openLink('quilloai:///page/agent/detail?__proto__=x&constructor=y&agentId=1');
    const [, args] = top();
    // Object.keys lists own properties only, so __proto__ must have been stored as an ordinary
    // key; a plain assignment would have gone to the prototype setter and left no key.
    expect(Object.keys(args as object)).toEqual(['__proto__', 'constructor', 'agentId']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
  });

  it('refuses a youth-mode route with the toast while youth mode is on', async () => {
    await useStore({ youthMode: 'true' });
    openLink(`quilloai:///page/search`);
    // The share link must meet the same guard as the direct one, since both end in openLink.
    handleDeepLink(`${share}?redirectTo=${encodeURIComponent('/page/preview/user/profile?userId=7')}`);
    expect(top()[0]).toBe('/page/home');
    // The wording depends on the en_US locale set before each test.
    expect(document.querySelector('.app-toast')?.textContent).toBe(
      'This action is not available in Youth Mode',
    );
  });

  it.each([
    ['signed out', '/page/login', null],
    ['signed in', '/page/setting', user],
  ])('a route behind the login guard, %s, opens %s', (_, shown, who) => {
    setCurrentUser(who);
    openLink('quilloai:///page/setting');
    expect(top()[0]).toBe(shown);
  });
});

describe("the app's own table behind links", () => {
  // Runs after the outer beforeEach, which has already pushed home from the small table; the reset
  // clears that entry so that home is pushed again from the app's own table.
  beforeEach(() => {
    navigation.reset();
    navigation.setRoutes(AppRoutes());
    void navigation.push(routes.home);
  });

  it.each([
    // the chats tab and the user centre's entries, which signed-out users never reach
    ['quilloai:///page/message/detail?messageUserId=1&agentId=2&imageUrl=a&defaultVideoImg=b'],
    ['quilloai:///page/create/agent'],
    ['quilloai:///page/coin/center?from=link'],
    ['quilloai:///page/to/subscribe?targetUserId=8'],
    ['quilloai:///page/agent/content/custom?agentId=1&authorId=2'],
  ])('sends a signed-out user to the login page first: %s', (link) => {
    // No user is set, and these routes carry requiresLogin, so login takes the place of the
    // requested page.
    openLink(link);
    expect(top()[0]).toBe('/page/login');
  });

  it.each([['quilloai:///page/message/detail?messageUserId=1&agentId=2'], ['quilloai:///page/create/agent']])(
    'refuses %s in youth mode, signed in or not',
    async (link) => {
      await useStore({ youthMode: 'true' });
      // Both routes also require login; with a user set, the refusal can only come from youth
      // mode.
      setCurrentUser(user);
      openLink(link);
      expect(top()[0]).toBe('/page/home');
      expect(document.querySelector('.app-toast')?.textContent).toBe(
        'This action is not available in Youth Mode',
      );
    },
  );
});

describe('a page opened without its required argument', () => {
  it.each([
    ['no "url"', 'quilloai:///page/web?title=x'],
    ['an empty query', 'quilloai:///page/web'],
  ])('closes itself (%s) and leaves the page below on screen', (_, link) => {
    // The app's own table is needed here, because the small table's pages have no argument gate
    // around them.
    navigation.setRoutes(AppRoutes());
    render(<NavigatorView />);
    act(() => openLink(link));
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['/page/home']);
    // The line names the route and the first missing key; a title alone does not make up for the
    // url.
    expect(recentLogMessages()).toContain('页面缺少参数:/page/web url');
    // No line from WebPage itself: the gate closed the route before the page's own code logged
    // anything.
    expect(recentLogMessages().filter((line) => line.startsWith('WebPage'))).toEqual([]);
  });
});

describe('startDeepLinks', () => {
  it('opens the launch link first, then later links in order, until stopped', async () => {
    const links = fakeAppLinks('quilloai:///page/agent/detail?agentId=1');
    const service = new DeepLinkService(links);
    // The subscription is made only after the launch link is handled, so links are sent once this
    // has finished.
    await startDeepLinks(service);
    expect(top()).toEqual(['/page/agent/detail', { agentId: '1' }]);
    links.send('quilloai:///page/search');
    links.send('https://example.com/x');
    expect(navigation.entries().map((entry) => entry.name)).toEqual([
      '/page/home',
      '/page/agent/detail',
      '/page/search',
      '/page/web',
    ]);
    // stop calls the function that subscribe returned, which is what takes the listener off the
    // source.
    service.stop();
    expect(links.listenerCount).toBe(0);
    expect(service.subscription).toBeNull();
  });

  it("hands the opened page's path back for a share launch link, and nothing for an app link", async () => {
    const shareLinks = fakeAppLinks(`${share}?redirectTo=${encodeURIComponent('/page/search?q=a')}`);
    await startDeepLinks(new DeepLinkService(shareLinks));
    expect(top()[0]).toBe('/page/search');
    // The path is handed back with its query, exactly as redirectTo held it after decoding.
    expect(shareLinks.handled).toEqual(['/page/search?q=a']);
    // An app link has no redirectTo, so handleDeepLink returns null and launchLinkHandled is not
    // called. The page is already on top here, so only the handled list is checked.
    const appLinks = fakeAppLinks('quilloai:///page/search');
    await startDeepLinks(new DeepLinkService(appLinks));
    expect(appLinks.handled).toEqual([]);
  });

  // The failed read is caught and logged, and the start goes on to subscribe: one unreadable
  // launch link must not cost the later ones.
  it('still listens when the launch link cannot be read', async () => {
    const links = fakeAppLinks(new Error('denied'));
    await startDeepLinks(new DeepLinkService(links));
    expect(recentLogMessages()).toEqual(['读取启动链接失败:Error: denied']);
    expect(links.listenerCount).toBe(1);
  });

  it('does nothing when stopped while the launch link was being read', async () => {
    const links = fakeAppLinks('quilloai:///page/search');
    const service = new DeepLinkService(links);
    // Without an await, startDeepLinks pauses at reading the launch link, so stop runs before the
    // link arrives. The isStopped check after the read then returns before opening or subscribing.
    const started = startDeepLinks(service);
    service.stop();
    await started;
    expect(top()[0]).toBe('/page/home');
    expect(links.listenerCount).toBe(0);
  });

  // A share path counts as a launch link only with redirectTo, and the address comes back with its
  // percent-encoding untouched.
  it.each([
    ['http://app.test/', null],
    ['http://app.test/share', null],
    [
      'http://app.test/share?redirectTo=%2Fpage%2Fsearch',
      'http://app.test/share?redirectTo=%2Fpage%2Fsearch',
    ],
  ])('on the web, the address %s is the launch link %s', (address, link) => {
    expect(webInitialLinkFrom(address)).toBe(link);
  });
});
