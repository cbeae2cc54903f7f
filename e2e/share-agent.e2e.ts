/*
 * Shares an agent from the chat page and then uses the shared link as its receiver would. The
 * share button falls back to the clipboard here; the test reads the link from there, compares it
 * and opens it after a fresh start of the app. The agent's chat page must appear again, with Mira
 * on its owner card.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp } from './harness';
import { chatPage } from './chat-session';

const signedIn = {
  language: 'en',
  countryCode: 'US',
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Tess' }),
  'ViewedHello:101': 'true',
};

describe('sharing an agent', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('a browser without a share sheet copies the link, and the link opens the agent in the app', async () => {
    const { page, context } = await openApp(
      `/share?redirectTo=${encodeURIComponent('/page/agent/detail?agentId=101')}`,
      {
        storage: signedIn,
        // as in most desktop browsers: no system share sheet
        initScript: () => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }),
        // Without these permissions readText could be refused; they are granted for the backend's
        // origin, which serves the app.
        beforeLoad: (ctx) =>
          ctx.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.origin }),
      },
    );
    await page.locator(`${chatPage} [data-testid="share-button"]`).click({ timeout: 15_000 });
    await page.locator('.app-toast', { hasText: 'Copy Successfully' }).waitFor({ timeout: 5_000 });
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Decoded, redirectTo reads /page/agent/detail?agentId=101&language=en. The inner question
    // mark and ampersand are escaped, so language stays an argument of the agent page and not of
    // the share link.
    expect(link).toBe(
      `${backend.origin}/share/chat?redirectTo=%2Fpage%2Fagent%2Fdetail%3FagentId%3D101%26language%3Den`,
    );

    // the link opened in a fresh start of the app leads to the agent's chat page
    await page.goto(`${backend.origin}/`);
    await page.locator('[data-route="/page/home"]').waitFor({ timeout: 15_000 });
    await page.goto(link);
    await page.locator(`${chatPage} [data-testid="chat-input-bar"]`).waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.locator(`${chatPage} [data-testid="owner-card"]`).textContent())
      .toContain('Mira');
    await context.close();
  });
});
