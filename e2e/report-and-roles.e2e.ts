/*
 * Checks two forms that are reached from an agent's chat, the message report and the role setting,
 * each through a refused and then an accepted submit. The tests switch the back end's answer
 * between the two attempts: status 0 makes the page show a toast and keep its edits, status 1
 * closes it. What was sent is then read from the back end itself, as kept feedback entries or
 * logged requests. Both attempts are recorded there, so the expected lists hold two items.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, settledScreenshot, shareLink, toastText } from './harness';

const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Ann', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};

/**
 * The part of a stored report that the test reads back. Entries of refused reports are kept as
 * well, told apart by status.
 */
interface KeptFeedback {
  content: string;
  liveId: string;
  images: string[];
  status: number;
}

describe('report and role pages', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('reports a message with one picture: refused, the text stays; accepted, the page closes', async () => {
    const report = '[data-route="/page/report"]';
    const { page, context } = await openApp(shareLink('/page/agent/detail?agentId=103'), {
      storage: { ...signedIn, 'ViewedHello:103': 'true' },
    });
    // the message menu opens on a long press (a right click in the browser)
    const answer = page
      .locator('[data-route="/page/agent/detail"] [data-testid="chat-message"][data-role="assistant"]')
      .filter({ hasText: 'Quiet, and better now that you are here.' })
      .locator('.chat-message-text');
    await answer.click({ button: 'right', timeout: 15_000 });
    await page.getByTestId('message-menu').getByRole('button', { name: 'Complaint & Report' }).click();
    const description = page.locator(report).getByRole('textbox', { name: 'Description' });
    await description.waitFor({ timeout: 15_000 });
    // The form starts with the text of the message that was reported.
    expect(await description.inputValue()).toBe('Quiet, and better now that you are here.');

    const chooser = page.waitForEvent('filechooser');
    await page.locator(report).getByTestId('report-add-image').click();
    await (await chooser).setFiles('e2e/fixtures/plaza-cover-1.png');
    // naturalWidth stays 0 until the image has loaded, and a missing element counts as 0 too, so
    // this waits for a preview that really shows.
    await page.waitForFunction(
      (selector) =>
        (document.querySelector<HTMLImageElement>(`${selector} [data-testid="report-image"] img`)
          ?.naturalWidth ?? 0) > 0,
      report,
      { timeout: 10_000 },
    );
    expect(await page.locator(report).getByTestId('report-add-image').textContent()).toBe('+2/3');

    // Changed only now, with the page already open, so it affects the submit and not the steps
    // before it.
    await backend.control('roles', { feedbackStatus: 0, feedbackMessage: 'Please try again later' });
    await description.fill('This answer was rude');
    await page.locator(report).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Please try again later');
    expect(await description.inputValue()).toBe('This answer was rude');
    // The picture survives the refusal along with the text, so the second attempt needs no new
    // input.
    expect(await page.locator(`${report} [data-testid="report-image"]`).count()).toBe(1);
    await settledScreenshot(page, 'report-page-refused');

    await backend.control('roles', { feedbackStatus: 1 });
    await page.locator(report).getByRole('button', { name: 'Confirm' }).click();
    await page.locator(report).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Report Successfully');

    // Called without settings, control changes nothing here and is used for the state it returns;
    // the cast names the one field needed.
    const { feedback } = (await backend.control('roles')) as { feedback: KeptFeedback[] };
    // Both entries carry the edited text, not the message that was filled in at first, and the
    // agent id from the link as a string.
    expect(feedback.map((entry) => [entry.status, entry.content, entry.liveId])).toEqual([
      [0, 'This answer was rude', '103'],
      [1, 'This answer was rude', '103'],
    ]);
    expect(feedback[1].images).toHaveLength(1);
    // Fetched from the test process, outside the page, to show that the report holds a reachable
    // picture of the type that was picked.
    const picture = await fetch(feedback[1].images[0]);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    await context.close();
  });

  it('from the chat’s relationship entry: the stored role, a refused save kept, then saved', async () => {
    const role = '[data-route="/page/role/set"]';
    // The relationship state has to be in place before the chat opens and loads it.
    await backend.control('intimacy', { userId: 7, agentId: 101, total: 30 });
    const { page, context } = await openApp(shareLink('/page/agent/detail?agentId=101'), {
      storage: { ...signedIn, 'ViewedHello:101': 'true' },
    });
    await page.getByTestId('chat-action-button').click({ timeout: 15_000 });
    const panel = page.getByTestId('chat-action-panel');
    // The relationship button sits in this panel, so the panel is open before it is clicked.
    await expect.poll(() => panel.getAttribute('data-expanded')).toBe('true');
    await page.getByTestId('chat-action-relationship').click();
    const name = page.locator(role).getByRole('textbox', { name: 'My Name' });
    // The stored role arrives after the page appears. Typing before that could be overwritten by
    // the loaded name.
    await page.waitForFunction(
      (selector) => document.querySelector<HTMLInputElement>(`${selector} input`)?.value === 'Stargazer',
      role,
      { timeout: 15_000 },
    );
    expect(
      await page
        .locator(role)
        .getByRole('radio', { name: 'Female', exact: true })
        .getAttribute('aria-checked'),
    ).toBe('true');
    await settledScreenshot(page, 'role-set-page');

    await name.fill('Star');
    // Name matching is by substring and ignores case unless exact is set, so Male would also match
    // Female.
    await page.locator(role).getByRole('radio', { name: 'Male', exact: true }).click();
    await backend.control('roles', { saveStatus: 0 });
    await page.locator(role).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('submit failed');
    expect(await name.inputValue()).toBe('Star');

    await backend.control('roles', { saveStatus: 1 });
    // The old toast must be gone, or the next check of the toast text could read submit failed
    // from the first attempt.
    await page.locator('.app-toast').waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(role).getByRole('button', { name: 'Confirm' }).click();
    await page.locator(role).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Role Setting Success');
    // back on the chat, the action panel has folded away
    await expect.poll(() => panel.getAttribute('data-expanded')).toBe('false');
    const saves = (await backend.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/api/aigc_live_ext/7',
    );
    // One post for the refused save and one for the accepted one.
    expect(saves).toHaveLength(2);
    // The form is a list of pairs, turned into an object so that only the named fields are
    // compared. Values are strings: Male is sent as 1, and both ids go along with the edited
    // fields.
    expect(Object.fromEntries(saves[1].form)).toMatchObject({
      nickname: 'Star',
      gender: '1',
      anchor_id: '9001',
      id: '507',
    });
    await context.close();
  });
});
