/*
 * Drives `HomeFeedController` against a fake backend in the same process and checks which requests
 * it sends, which agents it keeps and how its flags end. Network, user and backend feed are set
 * before a controller is opened, because opening it already starts the first load. Results are
 * read from the controller's fields, the backend's request log and the toast in the document. The
 * last group checks the text of the counts line and needs no controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeRequest } from '../../../server/http-types';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { setTranslationLocale } from '../../base/translations/translate';
import { registry } from '../../core/registry';
import { dismissToast } from '../../ui/feedback/toast';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { feedCountsText } from './feed-counts-text';
import { HomeFeedController } from './home-feed-controller';

const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  UiMetrics.networkAvailable.value = true;
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
});
afterEach(() => {
  registry.reset();
  setCurrentUser(null);
  dismissToast();
});

const feedRequests = (): FakeRequest[] =>
  backend.requests.filter((r) => r.path === '/api/aigc_recommend_lives_list');
const pagesAsked = () => feedRequests().map((r) => Object.fromEntries(r.query).page);
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;

/** A feed controller as its view registers it; its start hook begins the first load. */
async function openFeed(tag: string): Promise<HomeFeedController> {
  registry.lazyPut(HomeFeedController, () => new HomeFeedController(tag), { tag });
  const controller = registry.find(HomeFeedController, tag);
  // `refreshFeed` raises `loading` before its first await, so this wait cannot end before the load
  // has begun.
  await until(() => !controller.loading);
  return controller;
}

async function until(done: () => boolean): Promise<void> {
  // Polls up to 200 times, 5 ms apart, so for about one second; the `expect` then turns a wait
  // that ran out into a failed test.
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

describe('home feed', () => {
  it('asks for page 1 of its own tag, without token or user id in the path', async () => {
    const feed = await openFeed('home');
    const [request] = feedRequests();
    expect(request.query).toEqual([
      ['count', '10'],
      ['page', '1'],
      ['user_id', '7'],
      ['tag', 'home'],
    ]);
    expect(request.headers['auth-token']).toBeUndefined();
    expect(feed.agents.map((agent) => agent.id)).toEqual([101, 102, 103, 5188]);
    expect(feed.page).toBe(2);
  });

  it('signed out, only the recommended feed asks; the others are empty at once', async () => {
    setCurrentUser(null);
    const feeds = await Promise.all(['followed', 'home', 'subs'].map(openFeed));
    // `requestPage` gives `followed` and `subs` an empty list without a request, so one entry is
    // logged, with user id 0.
    expect(feedRequests().map((r) => Object.fromEntries(r.query))).toEqual([
      { count: '10', page: '1', user_id: '0', tag: 'home' },
    ]);
    expect(feeds.map((feed) => feed.agents.length)).toEqual([0, 4, 0]);
  });

  it('asks for the next page once when the last card shows, and moves on only after a page with agents', async () => {
    // Ten extra agents and the usual four make 14: ten on page 1, four on page 2.
    backend.control('feed', { extraAgents: 10 });
    const feed = await openFeed('home');
    expect(feed.agents).toHaveLength(10);

    // Index 8 is the ninth of ten cards, so 8 + 1 does not equal 10 and nothing loads.
    feed.onPageChanged(8);
    expect(feed.loadingMore).toBe(false);
    // back and forth on the last card while its next page loads
    feed.onPageChanged(9);
    expect(feed.loadingMore).toBe(true);
    feed.onPageChanged(8);
    // This second arrival at index 9 finds `loadingMore` set and returns, so page 2 is requested
    // once.
    feed.onPageChanged(9);
    await until(() => !feed.loadingMore);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(feed.page).toBe(3);
    expect(feed.agents).toHaveLength(14);
    expect(feed.shownIndex).toBe(9);

    // page 3 is empty: the same page is asked for the next time
    for (let i = 0; i < 2; i += 1) {
      // 13 + 1 equals the 14 cards held, so a request goes out; its empty result leaves `page` at
      // 3.
      feed.onPageChanged(13);
      await until(() => !feed.loadingMore);
    }
    expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
    expect(feed.page).toBe(3);
  });

  it('a failed first page clears the loading flag, shows the empty feed and says so; a refresh retries', async () => {
    backend.control('feed', { failing: true });
    const feed = await openFeed('home');
    expect(feed.loading).toBe(false);
    expect(feed.agents).toEqual([]);
    expect(toastText()).toBe('Some thing went wrong !');

    backend.control('feed', { failing: false });
    // No `until` is needed: online, `refreshFeed` resolves after the first page has come or
    // failed.
    await feed.refreshFeed();
    expect(feed.loading).toBe(false);
    expect(feed.agents).toHaveLength(4);
  });

  it('a failed next page clears its flag and keeps the cards', async () => {
    backend.control('feed', { extraAgents: 6 });
    const feed = await openFeed('home');
    backend.control('feed', { failing: true });
    await feed.loadNextPageIfLast(9);
    expect(feed.loadingMore).toBe(false);
    expect(feed.agents).toHaveLength(10);
    expect(feed.page).toBe(2);
    expect(toastText()).toBe('Some thing went wrong !');
  });

  it('refreshed offline again and again, it loads page 1 once when the network returns', async () => {
    UiMetrics.networkAvailable.value = false;
    registry.lazyPut(HomeFeedController, () => new HomeFeedController('home'), { tag: 'home' });
    const feed = registry.find(HomeFeedController, 'home');
    // With the refresh from `onInit` this makes three offline refreshes, yet `waitForNetwork`
    // keeps one subscription, so the network's return brings one request.
    await feed.refreshFeed();
    await feed.refreshFeed();
    expect(feed.loading).toBe(true);
    expect(feedRequests()).toHaveLength(0);

    UiMetrics.networkAvailable.value = true;
    await until(() => !feed.loading);
    expect(pagesAsked()).toEqual(['1']);
    expect(feed.agents).toHaveLength(4);

    // a later drop and return of the network loads nothing more
    UiMetrics.networkAvailable.value = false;
    UiMetrics.networkAvailable.value = true;
    // An unwanted request would have no event to wait for, so it gets 20 ms to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a refresh made while a next page loads drops that page', async () => {
    backend.control('feed', { extraAgents: 6 });
    const feed = await openFeed('home');
    const nextPage = feed.loadNextPageIfLast(9);
    // The page 2 load belongs to generation 1 and the refresh raises it to 2, so `loadPage` starts
    // a new request rather than joining the old one.
    await feed.refreshFeed();
    await nextPage;
    const ids = feed.agents.map((agent) => agent.id);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    expect(feed.page).toBe(2);
  });
});

describe('feed counts line', () => {
  beforeEach(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));

  // 9999 is still written out, while 10,000 is shortened to 10.0k; 12345 becomes 12.3k, and one
  // media item is enough for the second part.
  it.each([
    [12345, 0, '12.3k chats'],
    [12345, 8, '12.3k chats | 8 media'],
    [10_000, 0, '10.0k chats'],
    [10_000_000, 10_000, '10.0M chats | 10.0k media'],
    [9999, 1, '9999 chats | 1 media'],
  ])('%i chats and %i media read "%s"', (liveDialogueCount, liveMaterialCount, text) => {
    expect(feedCountsText({ liveDialogueCount, liveMaterialCount })).toBe(text);
  });
});
