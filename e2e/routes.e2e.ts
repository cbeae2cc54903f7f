/*
 * Opens the app's routes through share links in a real browser and checks what they show.
 * everyCase feeds the route cases to openAndCheck, which answers with a problem text or null, so
 * one run lists the broken routes together instead of stopping at the first. The later tests
 * follow single journeys through the media pages, a plain page and the home feed. They share one
 * browser until afterAll closes it, but open a context per start.
 */
import { resolve } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import type { Locator, Page } from 'playwright-core';
import { viteCacheDir } from '../scripts/vite-cache-dir';
import { routes, type RouteName } from '../src/base/routes/routes';
import { backend, closeBrowser, launchBrowser, openApp, screenshot } from './harness';
import { cases, media, shareLinkWith, signedIn, type RouteCase } from './route-cases';

/**
 * A page can be in the DOM while marked nav-hidden, so the selector also asks for the absence of
 * that class. The path must equal data-route in full.
 */
const shownPage = (page: Page, path: string) =>
  page.locator(`.nav-page:not(.nav-hidden)[data-route="${path}"]`);

/** Opens a link signed in; gives what went wrong, or nothing. */
async function openAndCheck(
  path: string,
  args: Record<string, string>,
  expected: 'closes' | readonly string[],
  check?: (shown: Locator) => Promise<void>,
): Promise<string | null> {
  const { page, context } = await openApp(shareLinkWith(path, args), { storage: signedIn });
  // generous waits: forty app starts share a busy machine
  const errors: string[] = [];
  // An exception inside the page rejects no Playwright call, so it is collected here and reported
  // once the waits have passed; if a wait fails first, its message is returned instead.
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    if (expected === 'closes') {
      // the page closes itself and the home feed takes the screen
      await page.locator('.agent-feed-card').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      // This count takes hidden pages too, so a page merely covered by home is still open.
      if ((await page.locator(`.nav-page[data-route="${path}"]`).count()) > 0) return 'still open';
    } else {
      const shown = shownPage(page, path);
      await shown.waitFor({ timeout: 30_000 });
      // back arrow of the app bars, or the close button of full-screen pages
      await shown
        .locator('[data-role="back"], [data-role="close"], button[aria-label]')
        .first()
        .waitFor({ timeout: 20_000 });
      for (const text of expected) await shown.getByText(text).first().waitFor({ timeout: 20_000 });
      await check?.(shown);
    }
    return errors.length ? `page error ${errors.join('; ')}` : null;
  } catch (error) {
    // Returned rather than thrown: a rejection would end the Promise.all in everyCase and lose the
    // problems of the other routes. The first line is enough, since Playwright can add a long call
    // log.
    return String(error).split('\n')[0];
  } finally {
    await context.close();
  }
}

/** Runs one check per route, each in a fresh context of its own, four at a time; gives the problems found. */
async function everyCase(
  open: (path: string, routeCase: RouteCase) => Promise<string | null>,
): Promise<string[]> {
  const problems: string[] = [];
  // Four workers share this queue. shift takes an entry without awaiting, so no case is run twice,
  // and a worker that finishes early takes the next until shift gives undefined.
  const queue = Object.entries(cases);
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const path = routes[next[0] as RouteName].path;
        const problem = await open(path, next[1]);
        if (problem) problems.push(`${path}: ${problem}`);
      }
    }),
  );
  return problems.sort();
}

describe('the route table in the browser', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('has a case for every route of the table', () => {
    // Sorted on both sides, so only membership counts: a route without a case fails here, and so
    // does a case whose route is gone.
    expect(Object.keys(cases).sort()).toEqual(
      Object.keys(routes)
        .filter((name) => name !== 'home')
        .sort(),
    );
  });

  // forty app starts each: on a busy machine this takes longer than one page's test
  it('opens every route from a link with its arguments, showing what they name', async () => {
    // Forty cases over four workers make about ten rounds, so 400 seconds leave some 40 for each
    // start.
    const problems = await everyCase((path, { args, shows, check }) =>
      openAndCheck(path, args, shows, check),
    );
    expect(problems).toEqual([]);
  }, 400_000);

  it('opens every route from a link without arguments: needed ones close the page, others take their defaults', async () => {
    // With no arguments bare decides: closes means the page must vanish, a list means it stays and
    // shows those texts.
    const problems = await everyCase((path, { bare, bareCheck }) => openAndCheck(path, {}, bare, bareCheck));
    expect(problems).toEqual([]);
  }, 400_000);

  it('the media preview shows a video of kind 3, and the empty view with a way back for a kind it cannot show', async () => {
    const video = `${backend.origin}/media/sample-video.mp4`;
    const { page, context } = await openApp(
      shareLinkWith(routes.media.path, { url: video, type: '3', previewImg: media }),
      {
        storage: signedIn,
      },
    );
    const shown = shownPage(page, routes.media.path);
    await shown.locator('[data-testid="video-view"][data-kind="3"]').waitFor({ timeout: 15_000 });
    await shown.locator('.photo-page-download').waitFor();
    await context.close();

    const other = await openApp(shareLinkWith(routes.media.path, { url: media, type: '1' }), {
      storage: signedIn,
    });
    const empty = shownPage(other.page, routes.media.path);
    await empty.locator('.empty-view').waitFor({ timeout: 15_000 });
    // count does not wait, so it follows the wait for the empty view; earlier, a zero could mean
    // that nothing was drawn yet.
    expect(await empty.getByTestId('photo-page').count()).toBe(0);
    await screenshot(other.page, 'route-media-unknown-kind');
    await empty.locator('[data-role="back"]').click();
    await other.page.locator('.agent-feed-card').first().waitFor();
    await other.context.close();
  });

  it('opens the gallery with the items of a customisation result, from the app', async () => {
    const { page, context } = await openApp(
      shareLinkWith(routes.contentCustom.path, { agentId: '101', authorId: '8' }),
      { storage: signedIn },
    );
    await shownPage(page, routes.contentCustom.path).getByTestId('content-custom-result').first().click();
    const gallery = shownPage(page, routes.mediaList.path);
    await gallery.getByTestId('media-gallery-page').waitFor({ timeout: 15_000 });
    expect(await gallery.getByTestId('photo-page').count()).toBe(1);
    await gallery.locator('[data-role="close"], .photo-page-close').first().click();
    await shownPage(page, routes.contentCustom.path).waitFor();
    await context.close();
  });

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
    // Port 0 lets the system pick a free port, so the address can be read from resolvedUrls only
    // after this call.
    await server.listen();
    try {
      const context = await (await launchBrowser()).newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.resolvedUrls!.local[0]);
      const shown = page.locator('.nav-page:not(.nav-hidden)[data-route="/page/plain"]');
      await shown.getByRole('heading', { name: 'Data Analysis' }).waitFor({ timeout: 30_000 });
      await shown.locator('.empty-view').waitFor();
      // Lets the page's running animations end, so that the picture does not catch it halfway;
      // with no matching page the list is empty and nothing is awaited.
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
        // Runs before the page's own scripts, so it watches document, body not being there yet. It
        // disconnects at the first card, which keeps later cards from overwriting the time.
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
    // Both times count from the same origin: with the first card at 1200 ms, a script requested at
    // 800 ms is listed and one at 1500 ms is not.
    const scriptsBeforeCard = await page.evaluate(() => {
      const firstCardAt = (window as unknown as { firstCardAt: number }).firstCardAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < firstCardAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    // An empty list would pass the next check on its own, so a script that must be there is asked
    // for first.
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
