/*
 * Starts the app under different conditions and checks which API host, language and user it ends
 * up with. The conditions are set before the page loads, through backend controls, intercepted
 * routes, seeded storage or the browser's locale. Each test then waits for the home route, as only
 * from there on can the start be judged. Evidence comes from console lines, local storage and the
 * backend's request log.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot } from './harness';

async function homeShown(page: import('playwright-core').Page) {
  await page.waitForSelector('[data-route="/page/home"]', { timeout: 15_000 });
}

describe('start-up', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('starts on the home route with the asset URL when the settings host names no https host', async () => {
    // The announced host is plain http, so it must be passed over and the base URL stays the
    // origin that served the app, plus /api/.
    await backend.control('settings', { baseHost: 'http://plain.example' });
    const { page, logs, context } = await openApp('/');
    await homeShown(page);
    expect(logs.some((l) => l.endsWith(`BASE_URL is ${backend.origin}/api/`))).toBe(true);
    expect(logs.some((l) => l.includes('使用在线host'))).toBe(false);
    // No storage was seeded, so these values and the identity below were written by the start
    // itself.
    expect(
      await page.evaluate(() => [localStorage.getItem('language'), localStorage.getItem('countryCode')]),
    ).toEqual(['en', 'US']);
    expect(await page.evaluate(() => localStorage.getItem('identity'))).toMatch(/^[0-9a-f]{32}$/);
    await screenshot(page, 'start-up-home');
    await context.close();
  });

  it('sends the next API requests to an https "base_host" announced by the settings endpoint', async () => {
    await backend.control('settings', { baseHost: 'https://live.quillo.test' });
    const announced: string[] = [];
    const { page, logs, context } = await openApp('/', {
      // The route has to be in place before the app loads, or the first calls to the announced
      // host would go out unanswered.
      beforeLoad: (fresh) =>
        fresh.route('https://live.quillo.test/**', (route) => {
          announced.push(route.request().url());
          // The page calls this host from another origin, so the browser would withhold the answer
          // without the CORS headers.
          return route.fulfill({
            status: 200,
            headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
            json: { status: 1, message: '', data: [] },
          });
        }),
    });
    await homeShown(page);
    expect(logs.some((l) => l.endsWith('使用在线host，https://live.quillo.test/api'))).toBe(true);
    // This has to come before the check on the URLs: every() is true for an empty list and would
    // pass with no request at all.
    await expect.poll(() => announced.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(announced.every((url) => url.startsWith('https://live.quillo.test/api/'))).toBe(true);
    // nothing but the settings endpoint and the app's own files went to the old host
    const apiOnOldHost = (await backend.requests()).filter(
      (request) => request.path.startsWith('/api/') && request.path !== '/api/vip_settings',
    );
    expect(apiOnOldHost).toEqual([]);
    await context.close();
  });

  it('offers a retry when the start fails, and the retry reaches the home page', async () => {
    // The route handler reads this variable on every request, so changing it later lets the retry
    // through without replacing the route.
    let down = true;
    const { page, context } = await openApp('/', {
      beforeLoad: (fresh) =>
        fresh.route(
          (url) => url.pathname.endsWith('/environment/prod') || url.pathname === '/api/vip_settings',
          (route) => (down ? route.abort('connectionrefused') : route.continue()),
        ),
    });
    const retry = page.getByRole('button', { name: 'Restart' });
    await retry.waitFor({ timeout: 15_000 });
    expect(await page.getByRole('alert').textContent()).toContain('Some thing went wrong !');
    await screenshot(page, 'start-up-error');
    // Must precede the click, because the retry sends its requests at once and would fail again.
    down = false;
    await retry.click();
    await homeShown(page);
    expect(await page.getByRole('alert').count()).toBe(0);
    await context.close();
  });

  it('drops a damaged "login_info" and starts signed out', async () => {
    // The JSON itself is valid; the damage is a user_id that is text instead of a number.
    const { page, logs, context } = await openApp('/', {
      storage: { login_info: JSON.stringify({ user_id: 'twelve' }), language: 'en', countryCode: 'US' },
    });
    await homeShown(page);
    expect(await page.evaluate(() => localStorage.getItem('login_info'))).toBeNull();
    expect(logs.some((l) => l.includes('LoginUtils.init error => '))).toBe(true);
    await context.close();
  });

  // The region of the locale is not carried over: zh-TW still gives CN, and fr-FR, a language
  // without its own row of texts here, gives en and US.
  it.each([
    ['zh-TW', 'zh', 'CN', '翠鸣AI'],
    ['fr-FR', 'en', 'US', 'Quillo'],
  ])('a %s browser starts in %s_%s', async (locale, language, country, title) => {
    const { page, context } = await openApp('/', { locale });
    await homeShown(page);
    expect(
      await page.evaluate(() => [localStorage.getItem('language'), localStorage.getItem('countryCode')]),
    ).toEqual([language, country]);
    expect(await page.evaluate(() => document.title)).toBe(title);
    await context.close();
  });
});
