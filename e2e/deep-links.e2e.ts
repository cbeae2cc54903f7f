/*
 * Opens the app at share links in a real browser and checks which page ends up on screen, what it
 * shows and what is logged. The cases run from a link that opens the web page over home, through a
 * refused address and an agent page without a usable id, to links that leave home in place. The
 * fake back end is reset before each test, and each test opens its own context and closes it at
 * the end. Log lines and the shown route are polled, because both can change after the load.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot, shareLink } from './harness';

/**
 * Searches the whole array again every 50 ms, so it relies on new lines being pushed into the
 * array that was passed in. A line logged before the call counts too. After 10 s it throws with
 * the text it missed.
 */
async function waitForLog(logs: string[], text: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!logs.some((line) => line.includes(text))) {
    if (Date.now() > deadline) throw new Error(`no log line with "${text}"`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Takes the first page in document order that is not hidden. With none on screen it gives null, so
 * a caller that polls simply tries again.
 */
async function shownRoute(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('.nav-page:not(.nav-hidden)')?.getAttribute('data-route') ?? null,
  );
}

describe('deep links', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('a share link naming the web page opens it over home with the linked address', async () => {
    const target = `${backend.origin}/media/web-page-target.html`;
    const { page, logs, context } = await openApp(
      shareLink(`/page/web?title=Linked&url=${encodeURIComponent(target)}`),
    );
    await page.waitForSelector('[data-route="/page/web"] iframe', { timeout: 15_000 });
    expect(await page.locator('[data-route="/page/web"] iframe').getAttribute('src')).toBe(target);
    expect(await page.frameLocator('[data-route="/page/web"] iframe').locator('#linked').textContent()).toBe(
      'A page opened from a link',
    );
    // Home stays in the document beneath the linked page, once: neither replaced by it nor mounted
    // a second time.
    expect(await page.locator('[data-route="/page/home"]').count()).toBe(1);
    expect(logs.some((line) => line.endsWith('打开页面:/page/web, 前页面:/page/home'))).toBe(true);
    // the handled link leaves the address bar, so a reload does not open it again
    const shown = new URL(page.url());
    expect(shown.pathname).toBe('/page/web');
    expect(shown.searchParams.get('url')).toBe(target);
    // the page's own fade-in, not the endless shimmer of the home feed below
    await page.evaluate(() =>
      Promise.all(
        (document.querySelector('[data-route="/page/web"]')?.getAnimations() ?? []).map(
          (animation) => animation.finished,
        ),
      ),
    );
    await screenshot(page, 'deep-link-web-page');
    await context.close();
  });

  it('a "javascript:" address in a link loads nothing', async () => {
    const { page, logs, context } = await openApp(
      shareLink(`/page/web?url=${encodeURIComponent('javascript:alert(1)')}`),
    );
    let dialogs = 0;
    // Playwright dismisses dialogs itself only while nobody listens for them. With this listener
    // each one must be dismissed here, or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await page.waitForSelector('[data-route="/page/web"]', { timeout: 15_000 });
    // The refusal has to be logged before the iframes are counted; a count of 0 taken earlier
    // would prove nothing.
    await waitForLog(logs, 'refused address with scheme javascript:');
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.locator('[data-route="/page/web"] [role="alert"]').textContent()).toBe(
      'This address cannot be opened in the app.',
    );
    expect(dialogs).toBe(0);
    await context.close();
  });

  it.each([
    ['no agent id', shareLink('/page/agent/detail')],
    ['an agent id that is no number', shareLink('/page/agent/detail?agentId=abc')],
  ])('the agent page with %s says so and leads back home', async (_, path) => {
    const { page, context } = await openApp(path);
    const failed = page.locator('[data-route="/page/agent/detail"] [data-testid="agent-load-failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.textContent()).toContain('Some thing went wrong !');
    // the page's own fade-in, then the picture
    await page.evaluate(() =>
      Promise.all(
        (document.querySelector('[data-route="/page/agent/detail"]')?.getAnimations() ?? []).map(
          (animation) => animation.finished,
        ),
      ),
    );
    await screenshot(page, 'agent-page-without-agent');
    await failed.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/page/home');
    await context.close();
  });

  it.each([
    ['a name outside the route table', shareLink('page/setting'), 'Jump.toPage unknown route: page/setting'],
    ['the web page without its address', shareLink('/page/web?title=x'), '页面缺少参数:/page/web url'],
  ])('%s leaves home on screen', async (_, path, line) => {
    const { page, logs, context } = await openApp(path);
    await page.waitForSelector('[data-route="/page/home"]', { timeout: 15_000 });
    // Home alone does not show that the link was dealt with, since it could be on screen before
    // that. The log line does, and the route is checked after it.
    await waitForLog(logs, line);
    await expect.poll(() => shownRoute(page)).toBe('/page/home');
    await context.close();
  });
});
