import { resolve } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import { viteCacheDir } from '../scripts/vite-cache-dir';
import { backend, closeBrowser, launchBrowser, openApp, screenshot } from './harness';

const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Ann', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};

const media = `${backend.origin}/media/agent-portrait.svg`;
// every route except home, with the arguments its callers always pass
const links: Record<string, Record<string, string>> = {
  '/page/login': {},
  '/page/email/register': {},
  '/page/reset/password': { email: 'a@b.c' },
  '/page/agent/detail': { agentId: '101' },
  '/page/search': {},
  '/page/setting': {},
  '/page/report': { agentId: '101' },
  '/page/about/us': {},
  '/page/youth/set': {},
  '/page/web': { title: 'Web', url: `${backend.origin}/media/web-page-target.html` },
  '/page/language/setting': {},
  '/page/preview/user/profile': { userId: '7' },
  '/page/edit/user/profile': {},
  '/page/preview/media/list': {},
  '/page/preview/media': { url: media, type: '1' },
  '/page/preview/file': { url: `${backend.origin}/media/sample.txt` },
  '/page/role/set': { agentId: '101', targetUserId: '7' },
  '/page/user/role/set': {},
  '/page/connection/list': { index: '1' },
  '/page/message/detail': { messageUserId: '7', agentId: '101', imageUrl: media, defaultVideoImg: media },
  '/page/create/agent': {},
  '/page/create/agent/basic': {},
  '/page/copy/create/agent/basic': {},
  '/page/create/agent/image': {},
  '/page/create/agent/image/upload': {},
  '/page/create/agent/voice': {},
  '/page/create/agent/voice/upload': {},
  '/page/create/agent/config': { agentId: '101' },
  '/page/create/agent/role/setting/select': {},
  '/page/create/agent/tag/video/synthesize': { agentId: '101' },
  '/page/create/agent/data/analysis': { agentId: '101' },
  '/page/coin/center': { from: 'test' },
  '/page/coin/trade': {},
  '/page/to/subscribe': { targetUserId: '8' },
  '/page/edit/role/setting': { roleSetting: 'calm' },
  '/page/share': {},
  '/page/agent/co/create/upload': { agentId: '101' },
  '/page/agent/co/create': { agentId: '101' },
  '/page/agent/content/custom': { agentId: '101', authorId: '8' },
  '/page/agent/content/custom/detail': { agentId: '101' },
};

function shareLink(route: string, args: Record<string, string>): string {
  const query = new URLSearchParams(args).toString();
  return `/share?redirectTo=${encodeURIComponent(query ? `${route}?${query}` : route)}`;
}

describe('the route table in the browser', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('opens every route from a link as a page with a way back and no page error', async () => {
    const problems: string[] = [];
    const openRoute = async ([route, args]: [string, Record<string, string>]) => {
      const { page, context } = await openApp(shareLink(route, args), { storage: signedIn });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        const shown = page.locator(`.nav-page:not(.nav-hidden)[data-route="${route}"]`);
        await shown.waitFor({ timeout: 15_000 });
        // back arrow of the app bars, or the close button of full-screen pages
        await shown
          .locator('[data-role="back"], [data-role="close"], button[aria-label]')
          .first()
          .waitFor({ timeout: 10_000 });
      } catch (error) {
        problems.push(`${route}: ${String(error).split('\n')[0]}`);
      }
      if (errors.length) problems.push(`${route}: page error ${errors.join('; ')}`);
      await context.close();
    };
    // each route in a fresh context of its own, four at a time
    const queue = Object.entries(links);
    await Promise.all(
      Array.from({ length: 4 }, async () => {
        for (let next = queue.shift(); next; next = queue.shift()) await openRoute(next);
      }),
    );
    problems.sort();
    expect(problems).toEqual([]);
    // forty app starts: on a busy machine this takes longer than one page's test
  }, 180_000);

  it('shows a plain route page with its title, a back button and the empty view', async () => {
    // no row of the app's table is a plain page any more: the page on a table of its own, served by Vite
    const server = await createServer({
      configFile: 'vite.config.ts',
      root: 'e2e/plain-route-page',
      publicDir: resolve('public'),
      server: { port: 0, host: '127.0.0.1' },
      cacheDir: viteCacheDir('plain-route-page'),
      logLevel: 'error',
    });
    await server.listen();
    try {
      const context = await (await launchBrowser()).newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.resolvedUrls!.local[0]);
      const shown = page.locator('.nav-page:not(.nav-hidden)[data-route="/page/plain"]');
      await shown.getByRole('heading', { name: 'Data Analysis' }).waitFor({ timeout: 30_000 });
      await shown.locator('.empty-view').waitFor();
      await page.evaluate(() => {
        const shownPage = document.querySelector('.nav-page:not(.nav-hidden)[data-route="/page/plain"]');
        return Promise.all((shownPage?.getAnimations() ?? []).map((animation) => animation.finished));
      });
      await screenshot(page, 'route-plain-page');
      await shown.locator('[data-role="back"]').click();
      await page.getByTestId('home').waitFor();
      await context.close();
    } finally {
      await server.close();
    }
  });

  it('shows the home feed without the sign-in or chat code, and a first tap on a card opens the chat', async () => {
    const { page, context } = await openApp('/', {
      storage: signedIn,
      // notes when the first card is in the page, to tell the scripts fetched before it
      initScript: () => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.agent-feed-card')) return;
          (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
    });
    const card = page.locator('.agent-feed-card').first();
    await card.waitFor({ timeout: 15_000 });
    const scriptsBeforeCard = await page.evaluate(() => {
      const firstCardAt = (window as unknown as { firstCardAt: number }).firstCardAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < firstCardAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    expect(scriptsBeforeCard.some((path) => /main-tabs-page/.test(path))).toBe(true);
    expect(scriptsBeforeCard.some((path) => /login-page|agent-detail-page|chat-turn/.test(path))).toBe(false);
    // fetched in idle time, before the user taps
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('agent-detail-page')),
      undefined,
      { timeout: 10_000 },
    );
    await card.getByText('Click to chat').click();
    await page.waitForSelector('.nav-page:not(.nav-hidden)[data-route="/page/agent/detail"]', {
      timeout: 10_000,
    });
    await context.close();
  });
});
