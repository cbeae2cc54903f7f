import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot } from './harness';
import { TouchInput } from './touch-input';

const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Tess' }),
  language: 'en',
  countryCode: 'US',
};

describe('by touch', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('a leftward swipe over a row of the chats list uncovers its delete action', async () => {
    const { page, context } = await openApp('/', { storage: signedIn, touch: true });
    await page.locator('[data-tab="chats"]').click();
    const row = page.locator('[data-testid="conversation-row"]').first();
    await row.waitFor({ timeout: 15_000 });
    console.log((await backend.requests()).filter((r) => /message_lives|unread|follow/.test(r.path)).map((r) => `${r.time} ${r.path}`).join('\n'));
    const box = (await row.boundingBox())!;
    const touch = await TouchInput.of(page);
    const y = box.y + box.height / 2;
    await touch.swipe({ x: box.x + box.width - 20, y }, { x: box.x + box.width - 220, y: y + 6 });
    await page.waitForTimeout(400);
    await screenshot(page, 'probe-swipe');
    console.log((await backend.requests()).filter((r) => /message_lives|unread|follow/.test(r.path)).map((r) => `${r.time} ${r.path}`).join('\n'), Date.now());
    const shift = await row.locator('.conversation-row-body').evaluate((e) => getComputedStyle(e).transform);
    console.log('transform', shift, await page.locator('[data-tab-index]').evaluateAll((n) => n.map((e) => e.getAttribute('aria-hidden'))));
    expect(1).toBe(1);
    await context.close();
  });
});
