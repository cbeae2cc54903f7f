/*
 * Drives the home feed in Chromium and checks both what the page shows and what it asked of the
 * fake back end. Each test starts from a reset back end and opens its own context, while the
 * browser itself is shared and closes after the last test. A test first waits for a request, a
 * card or a playing video, and reads counts and texts after that.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, queryOf, screenshot } from './harness';

/**
 * These become localStorage entries, which hold strings, so the login record is serialised. The
 * user_id in it is the one the feed request has to carry.
 */
const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Ann', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};

/**
 * Functions run in the page cannot see this file's constants, so the selector is handed to them as
 * an argument.
 */
const firstCard = '[data-feed="home"] [data-card="home:0"]';

describe('home feed', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('plays the first recommended card and opens its chat page', async () => {
    const { page, context } = await openApp('/', { storage: signedIn });
    const request = await backend.waitFor('GET', /^\/api\/aigc_recommend_lives_list$/);
    expect(queryOf(request)).toMatchObject({ count: '10', page: '1', user_id: '7', tag: 'home' });
    // The stored login has a token, yet this request must go out without an auth-token header.
    expect(request.headers['auth-token']).toBeUndefined();

    await page.waitForFunction(
      (selector) => {
        // A video stops being paused as soon as play is called, so the position must also pass 0.2
        // seconds to prove that frames really advance.
        const video = document.querySelector<HTMLVideoElement>(`${selector} video`);
        return video !== null && !video.paused && video.currentTime > 0.2;
      },
      firstCard,
      { timeout: 15_000 },
    );
    expect(await page.locator('[data-testid="unread-badge"]').textContent()).toBe('2');
    // the "AI Generated" tip fades in over a second once the video runs
    await page.waitForFunction((selector) => {
      const tip = document.querySelector(`${selector} .ai-content-tip`);
      return tip !== null && getComputedStyle(tip).opacity === '1';
    }, firstCard);
    await screenshot(page, 'home-feed');

    await page.locator(firstCard).getByText('Click to chat').click();
    await page.waitForSelector('[data-route="/page/agent/detail"]', { timeout: 10_000 });
    // The card must stay in the document beneath the chat page: a removed video would give
    // undefined here, not true.
    expect(
      await page.evaluate(
        (selector) => document.querySelector<HTMLVideoElement>(`${selector} video`)?.paused,
        firstCard,
      ),
    ).toBe(true);
    await context.close();
  });

  it('builds only the cards next to the one on screen, and plays the one scrolled to', async () => {
    const { page, context } = await openApp('/', { storage: signedIn });
    const cards = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-feed="home"] .agent-feed-card')].map((card) =>
          card.getAttribute('data-card'),
        ),
      );
    await page.locator(firstCard).waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-feed="home"] .home-feed-page').count()).toBeGreaterThanOrEqual(4);
    // The first card has no neighbour above, so two cards are built. After the scroll to index 2
    // both neighbours exist, which gives 1, 2 and 3.
    expect(await cards()).toEqual(['home:0', 'home:1']);

    await page.evaluate(() => {
      const pager = document.querySelector<HTMLElement>('[data-feed="home"] .home-feed-pager')!;
      pager.scrollTop = pager.clientHeight * 2;
    });
    await expect.poll(cards).toEqual(['home:1', 'home:2', 'home:3']);
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-card="home:2"] video');
        return video !== null && !video.paused && video.currentTime > 0.2;
      },
      undefined,
      { timeout: 15_000 },
    );
    await context.close();
  });

  it('signed out, the followed feed asks for sign-in and requests nothing', async () => {
    const { page, context } = await openApp('/', { storage: { language: 'en', countryCode: 'US' } });
    await backend.waitFor('GET', /^\/api\/aigc_recommend_lives_list$/);
    await page.getByRole('tab', { name: 'Foll' }).click();
    await page.waitForSelector('[data-route="/page/login"]', { timeout: 10_000 });
    // The log is read after the login page shows, so a request sent by the tab tap before that
    // would add a second tag.
    const feeds = (await backend.requests()).filter((r) => r.path === '/api/aigc_recommend_lives_list');
    expect(feeds.map((r) => queryOf(r).tag)).toEqual(['home']);
    await context.close();
  });
});
