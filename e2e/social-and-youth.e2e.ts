/*
 * Follows a signed-in user through other people's profiles, the connection lists and youth mode,
 * comparing what the screen shows with the requests the backend logged. The tests start from the
 * same stored user, number 7, whose id returns in the request paths. The helpers read or act on
 * whatever page or dialog is open, so a test must have opened it first. The backend is reset
 * before each test, and the youth mode test also resets it midway to separate earlier requests
 * from later ones.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, queryOf, settledScreenshot, shareLink } from './harness';

/**
 * Storage holds strings, so the user is stored as JSON text. The id 7 is the one expected at the
 * end of paths such as /api/speed_follow_add/7.
 */
const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Ann', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};

const profilePage = '[data-route="/page/preview/user/profile"]';
const connectionsPage = '[data-route="/page/connection/list"]';

/** The followers count of the profile on screen, once its header has loaded. */
async function followersCount(page: Page): Promise<string> {
  // The class alone does not say which count is meant, so the column is picked by its caption and
  // the number is read from its first span.
  const column = page.locator(`${profilePage} .user-profile-count`).filter({ hasText: 'Followers' });
  await column.waitFor({ timeout: 15_000 });
  return (await column.locator('span').first().textContent()) ?? '';
}

/** Fills the PIN cells of the dialog on screen. */
async function enterPin(page: Page, pin: string): Promise<void> {
  const dialog = page.getByTestId('youth-pin-dialog');
  // The cells are labelled from 1 while entries() counts from 0: for '2468' the 2 goes into cell
  // "1" and the 8 into cell "4". Spreading the string gives one digit per cell.
  for (const [index, digit] of [...pin].entries()) await dialog.getByLabel(String(index + 1)).fill(digit);
}

async function waitForToast(page: Page, text: string): Promise<void> {
  // Matching on the text keeps a different toast that is still on screen from ending the wait.
  await page.locator('.app-toast', { hasText: text }).waitFor({ timeout: 5_000 });
}

describe('other users and connections', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('from an agent card’s creator to the profile: follow, and the count grows on the next visit', async () => {
    const { page, context } = await openApp('/', { storage: signedIn });
    await page.locator('[data-feed="home"] [data-card="home:0"] .agent-feed-card-creator-row').click({
      timeout: 15_000,
    });
    await page.waitForSelector(profilePage, { timeout: 10_000 });
    await page.locator(profilePage).getByText('Mira', { exact: true }).waitFor({ timeout: 15_000 });
    // The starting value matters: only with 3 here does the 4 at the end show that the follow was
    // counted.
    expect(await followersCount(page)).toBe('3');
    await page.locator(`${profilePage} [data-testid="agent-grid-cell"]`).first().waitFor({ timeout: 15_000 });

    // Opening the profile reports a view by itself. The viewer, 7, is in the path and the
    // profile's owner, 9001, is in the form.
    const view = await backend.waitFor('POST', /^\/api\/speed_view_add\/7$/);
    expect(view.form).toEqual([
      ['live_id', '0'],
      ['view_user', '9001'],
    ]);
    const follow = page.locator(`${profilePage} .follow-button`);
    expect(await follow.textContent()).toBe('Follow');
    await settledScreenshot(page, 'user-profile');
    await follow.click();
    // The label is read once, without polling and before the request is waited for, so the button
    // has to change right after the click.
    expect(await follow.textContent()).toBe('Following');
    const sent = await backend.waitFor('POST', /^\/api\/speed_follow_add\/7$/);
    expect(sent.form).toEqual([['follow_id', '9001']]);

    // The count is checked on a second visit, reached by going back and tapping the same creator
    // row again. Polling allows for the time the header needs to show the new number.
    await page.locator(`${profilePage} [data-role="back"]`).click();
    await page.locator('[data-feed="home"] [data-card="home:0"] .agent-feed-card-creator-row').click();
    await page.waitForSelector(profilePage, { timeout: 10_000 });
    await expect.poll(() => followersCount(page), { timeout: 10_000 }).toBe('4');
    await context.close();
  });

  it('from the chat page’s owner card: follow, subscribe, and back on the chat the card shows the follow', async () => {
    const { page, context } = await openApp(shareLink('/page/agent/detail?agentId=101'), {
      storage: { ...signedIn, 'ViewedHello:101': 'true' },
    });
    const ownerFollow = page.getByTestId('owner-follow');
    // The attribute is polled because the card may not have its state yet. Starting from 'false'
    // is what gives the 'true' at the end its meaning.
    await expect.poll(() => ownerFollow.getAttribute('data-followed'), { timeout: 15_000 }).toBe('false');
    await page.getByTestId('owner-card').click();
    await page.waitForSelector(profilePage, { timeout: 10_000 });
    const follow = page.locator(`${profilePage} .follow-button`);
    await expect.poll(() => follow.textContent(), { timeout: 15_000 }).toBe('Follow');
    await follow.click();
    const sent = await backend.waitFor('POST', /^\/api\/speed_follow_add\/7$/);
    expect(sent.form).toEqual([['follow_id', '9001']]);

    await page.locator(`${profilePage} .subscribe-button`).click();
    const subscribe = '[data-route="/page/to/subscribe"]';
    await page.waitForSelector(subscribe, { timeout: 10_000 });
    const asked = await backend.waitFor('GET', /^\/api\/speed_can_subscribe\/7$/);
    // The creator is named in the query as anchor_id, while the path carries the signed-in user.
    expect(queryOf(asked).anchor_id).toBe('9001');
    // Two steps back, from the subscription page to the profile and from there to the chat. Each
    // back button is looked up inside its own page, so the click cannot land on that of another
    // page in the DOM.
    await page.locator(`${subscribe} [data-role="back"]`).click();
    await page.locator(`${profilePage} [data-role="back"]`).click();
    // The chat was opened before the follow was made on another page, so the card has to pick up
    // the change without a reload by the test.
    await expect.poll(() => ownerFollow.getAttribute('data-followed'), { timeout: 10_000 }).toBe('true');
    await context.close();
  });

  it('the connection lists open from the profile tab’s counts, switch tabs, and a row opens that profile', async () => {
    // Gives user 7 one subscription before the app opens; without it the Subscribing tab would
    // have no row to click.
    await backend.control('discover', { userId: 7, subscriptions: [9002] });
    // The stored user is parsed, extended with a biography and turned back into text, so id and
    // token stay those of `signedIn`. The later login_info key overrides the one that was spread
    // in.
    const { page, context } = await openApp('/', {
      storage: {
        ...signedIn,
        login_info: JSON.stringify({ ...JSON.parse(signedIn.login_info), biography: 'Likes stories' }),
      },
    });
    await page.locator('[data-tab="profile"]').click({ timeout: 15_000 });
    await page.getByTestId('mine-count-2').click({ timeout: 10_000 });
    await page.waitForSelector(connectionsPage, { timeout: 15_000 });
    await page.locator(connectionsPage).getByText('Ann', { exact: true }).waitFor({ timeout: 15_000 });
    // count() does not wait, so it is only meaningful after the waitFor above. Exactly one match
    // means the name is not repeated elsewhere on the page.
    expect(await page.locator(connectionsPage).getByText('Ann', { exact: true }).count()).toBe(1);
    const selected = page.locator(`${connectionsPage} [role="tab"][aria-selected="true"]`);
    // The count that was tapped decides the first tab: mine-count-2 has to lead to Followers.
    await expect.poll(() => selected.textContent()).toBe('Followers');
    expect(await page.locator(connectionsPage).getByText('Likes stories').count()).toBe(1);
    // user 7 has no followers yet
    await page.locator(`${connectionsPage} .empty-view`).waitFor();

    await page.locator(connectionsPage).getByRole('tab', { name: 'Subscribing' }).click();
    const row = page.locator(`${connectionsPage} [data-testid="connection-row"]`, { hasText: 'Kai' });
    await row.waitFor({ timeout: 10_000 });
    const lists = (await backend.requests()).filter((r) => r.path.startsWith('/api/subscribe_list/7'));
    // One request without an anchor_id is enough, since the log may hold further calls for the
    // same list.
    expect(lists.some((r) => queryOf(r).anchor_id === undefined)).toBe(true);
    await settledScreenshot(page, 'connection-list');

    await row.click();
    await page.waitForSelector(profilePage, { timeout: 10_000 });
    await page.locator(profilePage).getByText('Kai', { exact: true }).waitFor({ timeout: 15_000 });
    await context.close();
  });
});

describe('youth mode', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('on with a PIN twice, refuses guarded entries, survives a restart, and goes off with the PIN', async () => {
    const { page, context } = await openApp(shareLink('/page/youth/set'), { storage: signedIn });
    const youthPage = page.locator('[data-route="/page/youth/set"]');
    await youthPage.getByRole('button', { name: 'Turn On Youth Mode' }).click({ timeout: 15_000 });
    await enterPin(page, '2468');
    // The second entry has to wait for this prompt; typed earlier, the digits could still go into
    // the first round.
    await page.getByText('Please enter confirm password').waitFor();
    await settledScreenshot(page, 'youth-mode-pin-dialog');
    await enterPin(page, '2468');

    // The home page can be in the DOM while hidden under another page, so its presence alone would
    // not show that the youth page has closed.
    await page.waitForSelector('[data-route="/page/home"]:not(.nav-hidden)');
    expect(await page.evaluate(() => localStorage.getItem('youthMode'))).toBe('true');
    // What is stored is a string of 32 hex digits, not the four digits that were typed.
    expect(await page.evaluate(() => localStorage.getItem('youthModePassword'))).toMatch(/^[0-9a-f]{32}$/);

    await page.locator('[data-tab="find"]').click();
    await waitForToast(page, 'This action is not available in Youth Mode');
    await page.locator('[data-feed="home"] [data-card="home:0"] .agent-feed-card-creator-row').click();
    await waitForToast(page, 'This action is not available in Youth Mode');
    // The toast shows that the tap has been handled, so a count of zero now means the profile was
    // refused and not merely late.
    expect(await page.locator(profilePage).count()).toBe(0);
    await page.locator('[data-tab="profile"]').click();
    await page.getByTestId('mine-count-0').click({ timeout: 10_000 });
    await waitForToast(page, 'This action is not available in Youth Mode');
    expect(await page.locator(connectionsPage).count()).toBe(0);
    await page.locator('[data-tab="home"]').click();

    // a restart keeps the mode, and every request says so
    await backend.reset();
    // Loading the link again in the same context keeps local storage. The log was emptied just
    // before, so the feed request found next belongs to the restarted app.
    await page.goto(`${backend.origin}${shareLink('/page/youth/set')}`);
    const feed = await backend.waitFor('GET', /^\/api\/aigc_recommend_lives_list$/);
    expect(queryOf(feed).g_youth).toBe('true');

    await youthPage.getByRole('button', { name: 'Turn Off Youth Mode' }).click({ timeout: 15_000 });
    // A wrong PIN leaves the dialog open: the right one is entered next without pressing the
    // button again, and fill() replaces the old digits.
    await enterPin(page, '1111');
    await waitForToast(page, 'Password Error');
    await enterPin(page, '2468');
    await page.waitForSelector('[data-route="/page/home"]:not(.nav-hidden)');
    // Turning the mode off writes 'false'; the key is not removed.
    expect(await page.evaluate(() => localStorage.getItem('youthMode'))).toBe('false');
    // With the log emptied, the tab changes below have to cause the next API request, and that one
    // must already carry the new mode.
    await backend.reset();
    await page.locator('[data-tab="find"]').click();
    await page.locator('[data-tab="home"]').click();
    const next = await backend.waitFor('GET', /^\/api\//);
    expect(queryOf(next).g_youth).toBe('false');
    await context.close();
  });
});
