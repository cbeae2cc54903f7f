/*
 * Drives the app in a browser against the harness's back end and checks the Find tab, the search
 * page and the Profile tab. Each test opens its own page from stored sign-in data, acts through
 * locators, then compares what the screen shows with the requests the back end recorded. That back
 * end is shared by the tests, so it is reset before each one, and the failure setting is made
 * before the app opens. The browser is closed once, after the last test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, queryOf, screenshot, settledScreenshot } from './harness';

/**
 * The storage the app starts from. login_info is itself a JSON string, so a test that needs other
 * user fields has to replace the whole string, as the nameless case does.
 */
const demoUser = {
  login_info: JSON.stringify({
    user_id: 1001,
    token: 'tok-1001',
    first_name: 'Demo',
    biography: 'The demo account.',
    gender: 2,
    country: 'CN',
  }),
  language: 'en',
  countryCode: 'US',
};

/**
 * Limited to the plaza page because search results use the same card test id.
 */
const plazaCards = '[data-testid="plaza-page"] [data-testid="agent-grid-card"]';
/**
 * Reads the request log afresh on each call and keeps the list requests tagged default, in logged
 * order. A request without a tag, such as a search, is not counted as a plaza page.
 */
const plazaLists = async () =>
  (await backend.requests()).filter(
    (r) => r.path === '/api/aigc_recommend_lives_list' && queryOf(r).tag === 'default',
  );

describe('plaza, search and user centre', () => {
  // The request counts below are exact and one test switches the plaza to failing, so leftovers
  // from an earlier test would break the next.
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('the Find tab shows the banners and the agent grid, and pages on scroll', async () => {
    const { page, context } = await openApp('/', { storage: demoUser });
    await page.locator('[data-tab="find"]').click();
    // nth counts from 0, so this waits for the tenth card.
    await page.waitForSelector(`${plazaCards} >> nth=9`, { timeout: 10_000 });
    await page.waitForSelector('[data-testid="banner-carousel"] [data-testid="banner"] img[data-state]');
    // Only page 1 may have been asked for before the scroll.
    expect((await plazaLists()).map((r) => queryOf(r).page)).toEqual(['1']);
    expect(await page.locator(plazaCards).first().textContent()).toContain('Aria');
    // let the banner pictures fade in before the picture is taken
    await settledScreenshot(page, 'plaza');
    // the carousel turns by itself after 4 s, over 800 ms
    const active = '[data-testid="banner-carousel"] .swiper-slide-active [data-testid="banner"]';
    expect(await page.locator(active).getAttribute('data-banner-id')).toBe('1');
    // The function runs in the page and cannot see this scope, so the selector is passed as an
    // argument. Null keeps the polling going and the first array ends it. Looking on each
    // animation frame catches the 800 ms turn while its transition is still set; a slow poll could
    // miss it.
    const turn = await page.waitForFunction(
      (selector) => {
        if (document.querySelector(selector)?.getAttribute('data-banner-id') !== '2') return null;
        // read as the turn starts, while its transition is set
        const style = getComputedStyle(document.querySelector('.banner-carousel .swiper-wrapper')!);
        return [style.transitionDuration, style.transitionTimingFunction];
      },
      active,
      { timeout: 8_000, polling: 'raf' },
    );
    // Computed styles give durations in seconds, so 800 ms reads as 0.8s.
    expect(await turn.jsonValue()).toEqual(['0.8s', 'cubic-bezier(0.4, 0, 0.2, 1)']);
    // the second banner links to an agent by the app's own scheme
    await page
      .locator('.banner-carousel .swiper-wrapper')
      .evaluate((wrapper) => Promise.all(wrapper.getAnimations().map((animation) => animation.finished)));
    // The locator is resolved again at the click, so the selector that matched banner 1 earlier
    // now picks banner 2. Waiting for the wrapper's animations first keeps the click off a moving
    // slide.
    await page.locator(active).click();
    await page.waitForSelector('[data-route="/page/agent/detail"]', { timeout: 10_000 });
    await page.goBack();
    // With the old detail page gone, the later wait for the same route can only be met by a new
    // opening.
    await page.locator('[data-route="/page/agent/detail"]').waitFor({ state: 'detached', timeout: 10_000 });

    await page
      .locator('[data-testid="plaza-content"]')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // the grid builds only the rows near the screen; it now holds two pages
    await page.waitForSelector('[data-testid="plaza-page"] [data-testid="agent-card-grid"][data-rows="10"]', {
      timeout: 10_000,
    });
    // The scroll adds exactly page 2, and coming back from the agent page does not load page 1
    // again.
    expect((await plazaLists()).map((r) => queryOf(r).page)).toEqual(['1', '2']);

    // Only rows near the screen are built, so the list has to be back at the top for the first
    // card to be the first agent again.
    await page.locator('[data-testid="plaza-content"]').evaluate((element) => element.scrollTo({ top: 0 }));
    await page.locator(plazaCards).first().click();
    await page.waitForSelector('[data-route="/page/agent/detail"]', { timeout: 10_000 });
    await context.close();
  });

  it('a search sends the trimmed text and shows what it finds', async () => {
    const { page, context } = await openApp('/', { storage: demoUser });
    await page.locator('[data-tab="find"]').click();
    await page.getByRole('button', { name: 'Search' }).click();
    const bar = page.locator('[data-route="/page/search"]').getByRole('searchbox');
    await bar.fill('  Aria  ');
    await bar.press('Enter');
    // Counts requests by their search parameter, whatever their path, so a second search sent by
    // mistake would show up too.
    const searches = async () => (await backend.requests()).filter((r) => queryOf(r).search !== undefined);
    await expect.poll(async () => (await searches()).length).toBe(1);
    const [request] = await searches();
    expect(queryOf(request)).toMatchObject({ search: 'Aria', count: '1000', page: '1' });
    // The user is signed in with a token, yet the search goes out without the auth-token header
    // and without the tag that plaza lists carry.
    expect(queryOf(request).tag).toBeUndefined();
    expect(request.headers['auth-token']).toBeUndefined();
    const results = page.locator('[data-testid="search-results"] [data-testid="agent-grid-card"]');
    await results.first().waitFor({ timeout: 10_000 });
    expect(await results.count()).toBe(1);
    // A loading dialog still on screen would end up in the picture.
    await expect.poll(() => page.locator('[data-testid="loading-dialog"]').count()).toBe(0);
    await settledScreenshot(page, 'search');

    await bar.fill('nobody by this name');
    await bar.press('Enter');
    await page.getByText('No data for now').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('the Profile tab shows the header, the short counts and the works', async () => {
    const { page, context } = await openApp('/', { storage: demoUser });
    await page.locator('[data-tab="profile"]').click();
    const counts = page.locator('[data-testid="mine-counts"]');
    await counts.waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-testid="mine-name"]').textContent()).toBe('Demo');
    expect(await page.locator('[data-testid="mine-handle"]').textContent()).toBe('@HV1001');
    // innerText keeps the line break between number and label. Small counts stay whole, larger
    // ones get one decimal and a k, and there is no step up to millions: 1234.6k.
    expect(await counts.locator('button').allInnerTexts()).toEqual([
      '19\nFollowing',
      '4\nSubscribing',
      '2.5k\nFollowers',
      '1234.6k\nSubscribers',
    ]);
    await page.locator('[data-testid="works-Public"] [data-testid="agent-grid-cell"]').nth(1).waitFor();
    const works = (await backend.requests()).filter((r) => r.path === '/api/aigc_lives_list/1001');
    // the three works tabs ask at the same time, so their requests may arrive in any order
    expect(works.map((r) => queryOf(r).is_private).sort()).toEqual(['0', '2', '4']);
    await settledScreenshot(page, 'user-centre');

    // The readText call below needs clipboard permission, and the browser grants that per origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.origin });
    await page.locator('[data-testid="mine-handle"]').click();
    await page.locator('.app-toast', { hasText: 'Copy Successfully' }).waitFor({ timeout: 5_000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('@HV1001');

    await page.getByRole('tab', { name: 'Private' }).click();
    await page.locator('[data-testid="works-Private"]').getByText('Secret Garden').waitFor();
    // a work opens its agent's page
    await page.locator('[data-testid="works-Private"]').getByText('Secret Garden').click();
    await page.waitForSelector('[data-route="/page/agent/detail"]', { timeout: 10_000 });
    await context.close();
  });

  it('failed loads end on the empty view with a toast, and a user without a name still gets the header', async () => {
    const nameless = { ...demoUser, login_info: JSON.stringify({ user_id: 1001, token: 'tok-1001' }) };
    // Set before the app opens, so that the first plaza load already fails.
    await backend.control('plaza', { failing: true });
    const { page, context } = await openApp('/', { storage: nameless });
    const toast = page.locator('.app-toast', { hasText: 'Some thing went wrong !' });
    await page.locator('[data-tab="find"]').click();
    await page
      .locator('[data-testid="plaza-page"]')
      .getByText('No data for now')
      .waitFor({ timeout: 10_000 });
    await toast.waitFor({ timeout: 5_000 });
    // once the tab switch has settled
    await page.waitForFunction(
      () => document.querySelector('[data-testid="plaza-page"]')?.getBoundingClientRect().left === 0,
    );
    await screenshot(page, 'plaza-failed');

    await page.getByRole('button', { name: 'Search' }).click();
    const bar = page.locator('[data-route="/page/search"]').getByRole('searchbox');
    await bar.fill('Aria');
    await bar.press('Enter');
    await toast.waitFor({ timeout: 5_000 });
    await expect.poll(() => page.locator('[data-testid="loading-dialog"]').count()).toBe(0);
    await page.locator('[data-route="/page/search"]').getByText('No data for now').waitFor();
    await page.locator('[data-route="/page/search"] [data-role="back"]').click();

    await page.locator('[data-tab="profile"]').click();
    await page.locator('[data-testid="mine-counts"]').waitFor({ timeout: 10_000 });
    // A missing name leaves the element empty, with no fallback text, while the handle is still
    // built from the user id 1001.
    expect(await page.locator('[data-testid="mine-name"]').textContent()).toBe('');
    expect(await page.locator('[data-testid="mine-handle"]').textContent()).toBe('@HV1001');
    await context.close();
  });
});
