/*
 * Drives the shared navigator with a page observer attached and checks two outputs after a change:
 * the recent log lines and the calls recorded on the fake method channel. The setup gives each
 * case an empty stack, a small route table and new fake channels, so no case sees another's
 * reports. Cases that need open pages open them first, forget what that produced, then make the
 * change under test. The last group sends lifecycle states through a fake instead of navigating.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, type StackEntry } from '../../core/navigation';
import { registry } from '../../core/registry';
import { appLifecycle } from '../../platform/device/app-lifecycle';
import { fakeAppLifecycle } from '../../../test/platform/device/fake-app-lifecycle';
import { methodChannels, type MethodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { AppLifecycleObserver, onAppLifecycleChange } from '../start/app-lifecycle-observer';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { PageRouteObserver } from './page-route-observer';
import { routes } from '../../base/routes/routes';

/**
 * The replacement case also uses "/page/agent/detail", which needs no entry here because that case
 * hands made-up entries straight to the observer.
 */
const names = ['/page/home', '/page/search', '/page/setting', '/page/coin/center', '/page/message/detail'];
let channels: ReturnType<typeof fakeChannels>;
let stopObserver: () => void = () => {};

/**
 * Flattens the analytics channel's calls to strings such as "onPageEnd /page/home", in call order;
 * calls on other channels are left out.
 */
function reported(): string[] {
  return channels.calls
    .filter((call) => call.channel === 'umeng_common_sdk')
    .map((call) => `${call.method} ${(call.args as string[]).join(',')}`);
}

/** Starts on "/page/home" (optionally more pages), then forgets what that logged. */
function openPages(...more: string[]): void {
  // Home goes to the bottom, so openPages('/page/setting', '/page/search') leaves setting at index
  // 1 with search on top; the removal case relies on that index.
  for (const name of ['/page/home', ...more]) void navigation.push({ path: name });
  clearRecentLog();
  channels.calls.length = 0;
}

beforeEach(() => {
  navigation.reset();
  registry.reset();
  navigation.setRoutes(names.map((name) => ({ name, page: () => null })));
  channels = fakeChannels();
  methodChannels.set(channels);
  stopObserver = navigation.addObserver(new PageRouteObserver());
  clearRecentLog();
});

afterEach(() => {
  // The observer goes first, so nothing the resets below do can reach it.
  stopObserver();
  navigation.reset();
  methodChannels.reset();
  appLifecycle.reset();
});

describe('PageRouteObserver', () => {
  it('reports the first route at start-up as a start only', () => {
    void navigation.push(routes.home);
    // With no page below, the log prints the word null and no end is reported.
    expect(recentLogMessages()).toEqual(['打开页面:/page/home, 前页面:null', '友盟记录页面打开:/page/home']);
    expect(reported()).toEqual(['onPageStart /page/home']);
  });

  // Each row holds a title, the change, the pages opened beforehand, the expected log lines and
  // the expected channel calls. The comparison is ordered, so a start reported before the matching
  // end fails the row.
  it.each([
    [
      'opening a page ends the one below, then starts the new one',
      () => void navigation.push(routes.search),
      [],
      [
        '打开页面:/page/search, 前页面:/page/home',
        '友盟记录页面关闭:/page/home',
        '友盟记录页面打开:/page/search',
      ],
      ['onPageEnd /page/home', 'onPageStart /page/search'],
    ],
    [
      'going back ends the closed page, then starts the one below again',
      () => navigation.pop(),
      ['/page/search'],
      ['关闭页面:/page/search', '友盟记录页面关闭:/page/search', '友盟记录页面打开:/page/home'],
      ['onPageEnd /page/search', 'onPageStart /page/home'],
    ],
    [
      'removing a page below the top reports only its end',
      () => navigation.remove(navigation.entries()[1].id),
      ['/page/setting', '/page/search'],
      ['移除页面:/page/setting', '友盟记录页面关闭:/page/setting'],
      ['onPageEnd /page/setting'],
    ],
    [
      'an unnamed dialog ends the page under it and is never reported itself',
      () => navigation.showOverlay(() => null),
      ['/page/setting'],
      ['打开页面:, 前页面:/page/setting', '友盟记录页面关闭:/page/setting'],
      ['onPageEnd /page/setting'],
    ],
  ])('%s', (_, act, before, lines, calls) => {
    openPages(...before);
    act();
    expect(recentLogMessages()).toEqual(lines);
    expect(reported()).toEqual(calls);
  });

  it('closing a dialog logs an empty name and starts the page under it again', () => {
    openPages('/page/setting');
    navigation.showOverlay(() => null);
    clearRecentLog();
    channels.calls.length = 0;
    navigation.pop();
    expect(recentLogMessages()).toEqual(['关闭页面:', '友盟记录页面打开:/page/setting']);
    expect(reported()).toEqual(['onPageStart /page/setting']);
  });

  it('a replacement ends the old page and starts the new one', () => {
    // The cast is enough because the observer reads nothing but the name of an entry.
    const entry = (name: string | null) => ({ name }) as StackEntry;
    const observer = new PageRouteObserver();
    observer.didReplace(entry('/page/agent/detail'), entry('/page/message/detail'));
    // Two unnamed entries still log the replacement, with both names empty, but add no start or
    // end.
    observer.didReplace(entry(null), entry(null));
    expect(recentLogMessages()).toEqual([
      '替换:/page/message/detail = /page/agent/detail',
      '友盟记录页面关闭:/page/message/detail',
      '友盟记录页面打开:/page/agent/detail',
      '替换: = ',
    ]);
    expect(reported()).toEqual(['onPageEnd /page/message/detail', 'onPageStart /page/agent/detail']);
  });

  it('an analytics call that throws is logged and navigation goes on', () => {
    const broken: MethodChannels = {
      invoke() {
        throw new Error('no plugin');
      },
    };
    methodChannels.set(broken);
    // The opening is logged before the channel is called, so that line and the error line both
    // appear; logPageStart catches the throw, and the push completes.
    void navigation.push(routes.home);
    expect(navigation.currentRouteName).toBe('/page/home');
    expect(recentLogMessages()).toEqual([
      '打开页面:/page/home, 前页面:null',
      '友盟记录页面打开:/page/home',
      '友盟记录页面打开异常:Error: no plugin',
    ]);
  });
});

describe('AppLifecycleObserver', () => {
  it('ends the current page in the background and starts it on return, until removed', () => {
    const lifecycle = fakeAppLifecycle();
    appLifecycle.set(lifecycle);
    openPages('/page/coin/center');
    const unregister = AppLifecycleObserver.instance.register();
    lifecycle.emit('paused');
    // This state matches neither branch of the handler, so it must add nothing between the end and
    // the start.
    onAppLifecycleChange('inactive');
    lifecycle.emit('resumed');
    unregister();
    // If the subscription were still live, this would add a second onPageEnd to the list below.
    lifecycle.emit('paused');
    expect(reported()).toEqual(['onPageEnd /page/coin/center', 'onPageStart /page/coin/center']);
  });
});
