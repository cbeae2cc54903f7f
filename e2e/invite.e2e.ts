/*
 * Follows the way from the coin centre to the invite page and checks the text that lands on the
 * clipboard.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp } from './harness';
import { expectToast, settledScreenshot, shareLink, signedInStorage } from './pay-pages';

describe('invite page', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it("opens from the coin centre's chat-pack offer and copies the invitation with the own code", async () => {
    const { page, context } = await openApp(shareLink('/page/coin/center'), { storage: signedInStorage });
    // The page both writes the clipboard and is asked to read it back below, so both permissions
    // are granted before the copy button is pressed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const centre = page.locator('[data-route="/page/coin/center"]');
    await centre.getByTestId('coin-balance').waitFor({ timeout: 15_000 });
    await centre.getByTestId('usage-cell').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Invite friends to get chat packs' }).click();
    const invite = page.locator('[data-route="/page/share"]');
    await invite.getByText('4.Claim rewards').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('dialog').count()).toBe(0);
    await backend.waitFor('GET', /^\/api\/refresh_userdata\/7$/);
    // waitFor returns at the first matching request, so the count is polled until the second has
    // arrived. A third one seen in its place would not match.
    await expect
      .poll(async () => (await backend.requests()).filter((r) => r.path === '/api/refresh_userdata/7').length)
      .toBe(2);
    await settledScreenshot(page, 'invite-page');

    await invite.getByRole('button', { name: 'Copy share link and invitation code' }).click();
    await expectToast(page, 'Copy Successfully');
    // The pattern is anchored at both ends but leaves the download address open as one run of
    // non-blank characters. The code must be Q7 for user 7.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Share a fun App\. Download link: \S+\. Install and register, and remember to enter the invitation code: Q7$/,
    );
    await context.close();
  });
});
