/*
 * Runs `WebPage` inside the real navigator with a fake in-app browser, whose boolean argument
 * chooses between the iframe (true) and the separate browser view (false). The cases cover
 * loading, refused addresses, closing by the user and missing arguments. Navigation, browser, log
 * and locale are shared module state, so the hooks set or reset them around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { inAppBrowser } from '../../platform/links/in-app-browser';
import { fakeInAppBrowser } from '../../../test/platform/links/fake-in-app-browser';
import { setTranslationLocale } from '../../base/translations/translate';
import { WebPage } from './web-page';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

/**
 * Home is pushed first, so a web page that removes itself leaves `/page/home` as the current
 * route, which the closing tests check. The routes and both pushes are in place before the
 * navigator renders.
 */
function openWebPage(args: Record<string, unknown>) {
  navigation.setRoutes([
    { name: '/page/home', page: () => <p>home</p> },
    { name: '/page/web', page: () => <WebPage /> },
  ]);
  void navigation.push(routes.home);
  void navigation.push(untypedRoute(routes.web), args);
  return render(<NavigatorView />);
}

const frame = () => document.querySelector('iframe');

describe('WebPage', () => {
  beforeEach(() => {
    clearRecentLog();
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  });
  afterEach(() => {
    setTranslationLocale(null);
    navigation.reset();
    inAppBrowser.reset();
  });

  it('shows an http(s) address in a frame under the title, with the spinner until it loads', () => {
    inAppBrowser.set(fakeInAppBrowser(true));
    openWebPage({ title: 'Terms', url: 'https://example.com/terms.html' });
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', 'https://example.com/terms.html');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is sent by hand; `act` lets React apply the state change before the spinner
    // is looked for.
    act(() => {
      frame()!.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row pairs an address with the scheme expected in the log. The second has a leading space
  // and capitals: the URL parser and the log helper both ignore these, so it is refused and logged
  // as `javascript:`. The relative path does not parse without a base and has no scheme, hence
  // `(none)`.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    [' JavaScript:alert(1)', 'javascript:'],
    ['file:///data/data/app/shared_prefs.xml', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['/relative/page.html', '(none)'],
  ])('loads nothing for %s and logs the refusal', (url, scheme) => {
    // With the separate browser chosen, an empty `opened` list shows that the refused address did
    // not reach it either.
    const browser = fakeInAppBrowser(false);
    inAppBrowser.set(browser);
    openWebPage({ url });
    expect(frame()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(browser.opened).toEqual([]);
    expect(recentLogMessages().some((line) => line.includes('refused') && line.includes(scheme))).toBe(true);
    // the page stays, with its app bar and a word on why, so the user can go back
    expect(navigation.currentRouteName).toBe('/page/web');
    expect(screen.getByRole('alert').textContent).toBe('This address cannot be opened in the app.');
  });

  it('opens the in-app browser on devices and leaves when the user closes it', () => {
    const browser = fakeInAppBrowser(false);
    inAppBrowser.set(browser);
    openWebPage({ url: 'http://example.com/a?b=1' });
    expect(browser.opened).toEqual(['http://example.com/a?b=1']);
    expect(frame()).toBeNull();
    // The fake plays the browser's part: this call reports the page as loaded, the later one that
    // the user closed it.
    act(() => browser.pageLoaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => browser.userClosed());
    expect(navigation.currentRouteName).toBe('/page/home');
  });

  it('shows an empty title without "title" and closes itself without "url"', () => {
    inAppBrowser.set(fakeInAppBrowser(true));
    const first = openWebPage({ title: 'x' });
    expect(navigation.currentRouteName).toBe('/page/home');
    // The first tree is unmounted and the stack reset, so the second page starts on its own and
    // the heading query finds just one.
    first.unmount();
    navigation.reset();
    openWebPage({ url: 'https://example.com' });
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
