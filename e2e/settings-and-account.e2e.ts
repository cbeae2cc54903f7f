/*
 * Walks through the settings page and the pages and dialogs reached from it, then through the
 * language and about pages opened by link. openSettings brings a signed-in user there by way of
 * the profile tab; after that the tests look at what the page shows, what localStorage holds and
 * which requests the backend has recorded. routeNames tells which pages are on the stack, with the
 * top one last. Each test resets the backend first and closes its own context at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, formKeys, openApp, queryOf, settledScreenshot, shareLink } from './harness';

/**
 * The default storage of a signed-in user. The id 7 comes back in the path of the deletion request
 * below.
 */
const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Ann', session_id: 'sess-7' }),
  language: 'en',
  countryCode: 'US',
};

const settingsPage = '[data-route="/page/setting"]';

async function waitForToast(page: Page, text: string): Promise<void> {
  // hasText matches part of the toast's text, so a longer message containing these words would
  // pass too.
  await page.locator('.app-toast', { hasText: text }).waitFor({ timeout: 5_000 });
}

/** The settings page, opened the way users reach it: the user centre's settings button. */
async function openSettings(storage: Record<string, string> = signedIn) {
  const opened = await openApp('/', { storage });
  await opened.page.locator('[data-tab="profile"]').click({ timeout: 15_000 });
  await opened.page.getByRole('button', { name: 'Settings' }).click({ timeout: 10_000 });
  // the route's element comes first, its page with the page's own chunk
  await opened.page
    .locator(`${settingsPage} [data-testid="settings-row"]`)
    .first()
    .waitFor({ timeout: 10_000 });
  return opened;
}

/**
 * textContent joins a row's label and value without a space, hence entries such as Youth ModeOFF.
 * Nothing is awaited here, so the rows have to be drawn already; openSettings waits for the first
 * of them.
 */
const rowLabels = (page: Page) =>
  page.locator(`${settingsPage} [data-testid="settings-row"]`).allTextContents();
/**
 * Takes hidden pages as well and keeps document order, so the last entry is the page opened last.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );

describe('settings page', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('shows its rows with both switches on, stores a switch at once, and opens the about page', async () => {
    const { page, context } = await openSettings();
    expect(await rowLabels(page)).toEqual([
      'Terms of Use',
      'Privacy Policy',
      'Delete Account',
      'Complaint & Report',
      'Youth ModeOFF',
      'Clear Cache',
      'Check New Version',
      'About Us',
    ]);
    const autoPlay = page.getByRole('switch', { name: 'Auto Play' });
    expect(await page.getByRole('switch', { name: 'Notify Me' }).getAttribute('aria-checked')).toBe('true');
    expect(await autoPlay.getAttribute('aria-checked')).toBe('true');
    await settledScreenshot(page, 'settings');
    await autoPlay.click();
    expect(await autoPlay.getAttribute('aria-checked')).toBe('false');
    // Read straight after the click, without polling: the switch has to write its value at once,
    // as the text false.
    expect(await page.evaluate(() => localStorage.getItem('autoPlay'))).toBe('false');

    await page.getByRole('button', { name: 'Check New Version' }).click();
    await waitForToast(page, 'You are currently using the latest version');

    await page.getByRole('button', { name: 'About Us' }).click();
    const about = page.locator('[data-route="/page/about/us"]');
    await about.waitFor({ timeout: 10_000 });
    // V1.2.3 passes; a missing V or a version of two numbers such as V1.2 fails.
    expect(await about.getByTestId('about-version').textContent()).toMatch(/^V\d+\.\d+\.\d+$/);
    const aboutText = await about.textContent();
    expect(aboutText).toContain('Service WeChat: ');
    expect(aboutText).toContain('Corporate Email: ');
    expect(aboutText).not.toContain('Twitter: ');
    expect(aboutText).not.toContain('TG: ');
    await settledScreenshot(page, 'about-us');
    await context.close();
  });

  it('its link rows open their pages over it; "Clear Cache" shows nothing; the delete dialog closes unsent', async () => {
    const { page, context } = await openSettings();
    for (const [label, route] of [
      ['Complaint & Report', '/page/report'],
      ['Youth Mode', '/page/youth/set'],
    ]) {
      // A button is found by part of its name, so Youth Mode matches the row whose text ends in
      // OFF.
      await page.getByRole('button', { name: label }).click();
      await page.locator(`[data-route="${route}"]`).waitFor({ timeout: 10_000 });
      // The opened page lies directly above settings, which stays in the DOM below it.
      expect((await routeNames(page)).slice(-2)).toEqual(['/page/setting', route]);
      await page.locator(`[data-route="${route}"] [data-role="back"]`).first().click();
      // Polled, because the closed page may stay in the DOM for a moment after the tap.
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/page/setting');
    }

    await page.getByRole('button', { name: 'Clear Cache' }).click();
    await page.getByRole('button', { name: 'About Us' }).waitFor();
    expect(await page.locator('.app-toast, [data-testid="dialog-barrier"]').count()).toBe(0);

    for (const close of ['cancel', 'barrier'] as const) {
      await page.getByRole('button', { name: 'Delete Account' }).click();
      const dialog = page.getByTestId('delete-account-dialog');
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Delete' }).click();
      // The right word is typed on purpose: closing now is the only thing that keeps the request
      // from being sent.
      await dialog.locator('input').fill('DELETE');
      // A click goes to the centre of an element by default, where the dialog may lie over the
      // barrier; the corner at 10, 10 keeps clear of it.
      if (close === 'cancel') await dialog.getByRole('button', { name: 'Cancel' }).click();
      else await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await dialog.waitFor({ state: 'detached' });
    }
    expect((await backend.requests()).some((r) => r.path.startsWith('/api/google_delete/'))).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('login_info'))).not.toBeNull();
    await context.close();
  });

  it('in youth mode: the row says ON, the tip shows, and "Log Out" only toasts', async () => {
    const { page, context } = await openSettings({ ...signedIn, youthMode: 'true' });
    expect(await rowLabels(page)).toContain('Youth ModeON');
    await page.getByTestId('youth-logout-tip').waitFor();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await waitForToast(page, "To log out, you'll need to turn off Youth Mode first.");
    // The sign-in is still stored, so the toast replaced the sign-out and did not just come with
    // it.
    expect(await page.evaluate(() => localStorage.getItem('login_info'))).not.toBeNull();
    await settledScreenshot(page, 'settings-youth-mode');
    await context.close();
  });

  it('"Log Out" confirmed signs out and leaves only home', async () => {
    const { page, context } = await openSettings();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByTestId('dark-card').waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The whole list is compared, so settings and any other page must be gone, not just hidden
    // under home.
    await expect.poll(() => routeNames(page)).toEqual(['/page/home']);
    expect(await page.evaluate(() => localStorage.getItem('login_info'))).toBeNull();
    // Signing out drops the sign-in entry but leaves the chosen language.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    await context.close();
  });

  it('deleting the account takes the typed word, sends one signed request and ends at home signed out', async () => {
    const { page, context } = await openSettings();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByTestId('delete-account-dialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByText('To confirm this, type "DELETE"').waitFor();
    // The word is compared with its case: delete in small letters is refused with a toast, and the
    // dialog stays open for another try.
    await dialog.locator('input').fill('delete');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await waitForToast(page, 'To confirm this, type "DELETE"');
    await settledScreenshot(page, 'delete-account-dialog');
    await dialog.locator('input').fill('DELETE');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    const sent = await backend.waitFor('POST', /^\/api\/google_delete\/7$/);
    expect(formKeys(sent)).toEqual(['timestamp', 'token']);
    // The form is a list of name and value pairs, so this is the value of the second pair: 32
    // lower-case hexadecimal digits.
    expect(sent.form[1][1]).toMatch(/^[0-9a-f]{32}$/);
    await expect.poll(() => routeNames(page)).toEqual(['/page/home']);
    expect(await page.evaluate(() => localStorage.getItem('login_info'))).toBeNull();
    await context.close();
  });

  it('a refused deletion closes the loading, says so and keeps the user on the settings page', async () => {
    // The word and the taps are the same as in a successful deletion; only this switch makes the
    // backend refuse.
    await backend.control('account', { refuseDeletion: true });
    const { page, context } = await openSettings();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByTestId('delete-account-dialog');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await dialog.locator('input').fill('DELETE');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await waitForToast(page, 'Some thing went wrong !');
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    expect((await routeNames(page)).at(-1)).toBe('/page/setting');
    // After a refusal the account still exists, so the sign-in must not be dropped.
    expect(await page.evaluate(() => localStorage.getItem('login_info'))).not.toBeNull();
    await context.close();
  });
});

describe('language page', () => {
  beforeEach(() => backend.reset());

  it('switching to Chinese changes the texts at once and the next request carries "zh"', async () => {
    const { page, context } = await openApp(shareLink('/page/language/setting'), { storage: signedIn });
    const languagePage = page.locator('[data-route="/page/language/setting"]');
    await languagePage.waitFor({ timeout: 15_000 });
    const options = languagePage.getByTestId('language-option');
    await options.first().waitFor();
    expect(await options.allTextContents()).toEqual(['🇺🇸English (English)', '🇨🇳Chinese Simplified (中国)']);
    expect(await options.nth(0).getAttribute('aria-checked')).toBe('true');
    await options.nth(1).click();
    // The page is not reloaded, so a Chinese heading shows that the open page took the new
    // language itself.
    await languagePage.getByRole('heading', { name: '语言' }).waitFor({ timeout: 10_000 });
    expect(await options.nth(1).getAttribute('aria-checked')).toBe('true');
    expect(
      await page.evaluate(() => [localStorage.getItem('language'), localStorage.getItem('countryCode')]),
    ).toEqual(['zh', 'CN']);
    await settledScreenshot(page, 'language-setting-zh');
    // Requests made so far are cut off by this count: with 12 recorded, slice keeps the thirteenth
    // and later ones.
    const before = (await backend.requests()).length;
    await languagePage.locator('[data-role="back"]').click();
    await expect
      .poll(async () => (await backend.requests()).slice(before).map((r) => queryOf(r).g_language_code), {
        timeout: 10_000,
      })
      .toContain('zh');
    await context.close();
  });
});

describe('about page', () => {
  beforeEach(() => backend.reset());

  it('shows the Chinese labels when the app speaks Chinese', async () => {
    const { page, context } = await openApp(shareLink('/page/about/us'), {
      storage: { ...signedIn, language: 'zh', countryCode: 'CN' },
    });
    const about = page.locator('[data-route="/page/about/us"]');
    await about.getByTestId('about-version').waitFor({ timeout: 15_000 });
    // textContent is read only once below, so the Chinese heading is awaited first; without it the
    // text could come from an earlier state.
    await about.getByRole('heading', { name: '关于我们' }).waitFor({ timeout: 10_000 });
    const text = await about.textContent();
    expect(text).toContain('客服微信：');
    expect(text).toContain('官方网址：');
    expect(text).not.toContain('Service WeChat: ');
    await settledScreenshot(page, 'about-us-zh');
    await context.close();
  });
});
