/*
 * Runs the agent creation pages in a browser and checks what the user sees as well as what the
 * backend receives. A test opens a route with the shared signed-in storage, works through locators
 * scoped to that route's element, then reads toasts, field values or recorded requests. The
 * backend is common to the tests and is reset before each one, so coins and recorded requests must
 * be set up and read within one test. Balance changes go in through the backend's control call,
 * and the page learns of them when it next reads the balance.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, formKeys, openApp, settledScreenshot, shareLink, toastText } from './harness';

/**
 * Storage values are strings, so the login record is stored as JSON. The user id 9001 returns in
 * the request paths and in the pay controls below, so they have to change together.
 */
const signedIn = {
  login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Mia', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};
/**
 * The attribute has to match in full, so the studio selector for "/page/create/agent" does not
 * also pick up the form at "/page/create/agent/basic".
 */
const creation = '[data-route="/page/create/agent/basic"]';
const library = '[data-route="/page/create/agent/role/setting/select"]';
const studio = '[data-route="/page/create/agent"]';

/**
 * Fills the four text fields and leaves avatar and voice to the caller, since those go through
 * pickers. The name "Nova" is what the first test later looks for on the studio.
 */
async function fillText(page: Page): Promise<void> {
  const form = page.locator(creation);
  await form.getByRole('textbox', { name: 'Title' }).fill('Nova');
  await form.getByRole('textbox', { name: 'Role Name' }).fill('Nova');
  await form.getByRole('textbox', { name: 'Role Setting' }).fill('A patient astronomy teacher.');
  await form.getByRole('textbox', { name: 'Bio' }).fill('Teaches the stars');
}

describe('agent creation', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('picks an avatar and a voice, creates the agent and is back on the studio with it', async () => {
    // Starts on the studio and not on the form, so that there is a page to come back to once the
    // agent is created.
    const { page } = await openApp(shareLink('/page/create/agent'), { storage: signedIn });
    await page.locator(studio).getByTestId('creator-create-agent').click({ timeout: 15_000 });
    const form = page.locator(creation);
    await form.getByTestId('cost-tip').waitFor({ timeout: 10_000 });
    expect(await form.getByTestId('cost-tip').textContent()).toBe('20 coins will be consumed');

    await form.getByTestId('avatar-box').click();
    const avatars = page.getByTestId('avatar-picker');
    await avatars.waitFor();
    expect(await avatars.getByTestId('avatar-cell').count()).toBe(3);
    await settledScreenshot(page, 'agent-creation-avatar-picker');
    // nth counts from zero, so this takes the second of the three avatars. The config request is
    // expected to carry that choice as default_video id 402.
    await avatars.getByTestId('avatar-cell').nth(1).getByText('Select').click();
    // Waiting until the picker has left the document keeps the next click on the form from landing
    // while it still lies there.
    await avatars.waitFor({ state: 'detached' });

    // The form and the picker both use the test id "voice-row". Scoping the lookup to the form or
    // to the picker keeps the two apart.
    await form.getByTestId('voice-row').click();
    const voices = page.getByTestId('voice-picker');
    await voices.waitFor();
    await voices.getByTestId('voice-row').first().getByRole('button', { name: /play/i }).click();
    await settledScreenshot(page, 'agent-creation-voice-picker');
    await voices.getByTestId('voice-row').first().getByText('Select').click();
    await voices.waitFor({ state: 'detached' });
    expect(await form.getByTestId('voice-row').textContent()).toContain('My calm voice');

    await fillText(page);
    await settledScreenshot(page, 'agent-creation-filled');
    await form.getByRole('button', { name: 'Create' }).click();
    // the first publication asks for the commitment
    await page.getByRole('button', { name: 'agree' }).click({ timeout: 10_000 });
    // The toast appears some time after the click, so its text is read repeatedly until it matches
    // or 10 seconds pass.
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('submit successfully');
    await page.locator(studio).getByText('Nova').waitFor({ timeout: 10_000 });

    // Read after the new agent shows on the studio, not right after the click, when the creation
    // calls might not have been made yet.
    const requests = await backend.requests();
    const add = requests.find((r) => r.path.includes('/aigc_live_add/9001'))!;
    // The comparison covers order as well as names: a field added, dropped or moved in the upload
    // form fails here.
    expect(formKeys(add)).toEqual(['name', 'file', 'sub_title', 'from_live_id']);
    const config = requests.find((r) => r.path.includes('/aigc_lives_config_add/9001'))!;
    // The form is a list of key and value pairs, and the "detail" value is itself JSON text that
    // has to be parsed. If the request or the field is absent, the lookup throws and the test
    // fails.
    const detail = JSON.parse(config.form.find(([key]) => key === 'detail')![1]);
    expect([detail.default_video.id, detail.default_audio.id]).toEqual([402, 301]);
    await settledScreenshot(page, 'agent-creation-back-on-studio');
  });

  it('the form tells the first missing field', async () => {
    const { page } = await openApp(shareLink('/page/create/agent/basic'), { storage: signedIn });
    const form = page.locator(creation);
    await form.getByTestId('cost-tip').waitFor({ timeout: 15_000 });
    await form.getByRole('button', { name: 'Create' }).click();
    // Nothing was filled in, so several fields are missing at once; the toast must name the
    // avatar, which is therefore checked ahead of the others.
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Please Choose Avatar');
  });

  it('the copy route opened without a source agent is a plain creation', async () => {
    const { page } = await openApp(shareLink('/page/copy/create/agent/basic'), { storage: signedIn });
    // The copy page has a route value of its own, so the shared creation selector would not find
    // it.
    const copy = page.locator('[data-route="/page/copy/create/agent/basic"]');
    await copy.getByTestId('cost-tip').waitFor({ timeout: 15_000 });
    const title = await copy.locator('h1, [role="heading"], .common-app-bar').first().textContent();
    // Both answers are compared in one step. If the heading had no text, each would be undefined
    // and the comparison would fail instead of passing by accident.
    expect([title?.includes('Create Agent'), title?.includes('Copy')]).toEqual([true, false]);
    // Without exact, the name would also match longer labels that merely contain "Create".
    expect(await copy.getByRole('button', { name: 'Create', exact: true }).count()).toBe(1);
    expect(await copy.getByRole('textbox', { name: 'Title' }).inputValue()).toBe('');
  });

  it('short of coins, the create button leads to the coin centre and the balance is read again after it', async () => {
    // Set before the page opens, so the first balance it reads is 5, below the cost of 20.
    await backend.control('pay', { userId: 9001, coins: 5 });
    const { page } = await openApp(shareLink('/page/create/agent/basic'), { storage: signedIn });
    const form = page.locator(creation);
    await form.getByTestId('cost-tip').waitFor({ timeout: 15_000 });
    expect(await form.getByTestId('cost-tip').textContent()).toBe(
      '20 coins will be consumed. Your coins is insufficient.',
    );
    await settledScreenshot(page, 'agent-creation-coins-short');
    await form.getByRole('button', { name: 'Create' }).click();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('You don’t have enough coins');
    await page.locator('[data-route="/page/coin/center"]').waitFor({ timeout: 10_000 });
    // Counts the requests so far whose path holds "/hv_vip_ext/", which stand for reads of the
    // balance. The record keeps growing during a test, so a new read shows up as a higher count.
    const vipReads = async () =>
      (await backend.requests()).filter((r) => r.path.includes('/hv_vip_ext/')).length;
    // Taken while the coin centre is showing, so reads made up to then are in the starting count.
    // If it is 2, going back must bring it to 3.
    const before = await vipReads();
    // The balance rises while the form is out of view. The form can drop its warning after the
    // return only by reading the balance anew, as 100 now covers the cost of 20.
    await backend.control('pay', { userId: 9001, coins: 100 });
    await page.goBack();
    await expect.poll(vipReads, { timeout: 10_000 }).toBe(before + 1);
    await expect.poll(() => form.getByTestId('cost-tip').textContent()).toBe('20 coins will be consumed');
  });

  it('takes a role setting from the library through the editor', async () => {
    const { page } = await openApp(shareLink('/page/create/agent/basic'), { storage: signedIn });
    const form = page.locator(creation);
    await form.getByRole('button', { name: 'Role Setting Lib' }).click({ timeout: 15_000 });
    const lib = page.locator(library);
    // the list builds only the cards near the screen; its spacer holds how many it has
    const listed = () => lib.getByTestId('windowed-rows-before').getAttribute('data-rows');
    await lib.getByTestId('role-prompt').first().waitFor({ timeout: 10_000 });
    // The count comes from an attribute, so it is compared as text.
    expect(await listed()).toBe('20');
    await lib.getByTestId('role-tags').getByRole('button', { name: 'Funny' }).click();
    await expect.poll(listed).toBe('11');
    await settledScreenshot(page, 'role-setting-library');

    await lib.getByRole('searchbox').fill('Sky');
    await expect.poll(listed).toBe('11');
    await lib.getByTestId('role-prompt').first().click();
    // The form has a "Role Setting" text box too, so the editor's box is looked up inside its own
    // route.
    const editor = page
      .locator('[data-route="/page/edit/role/setting"]')
      .getByRole('textbox', { name: 'Role Setting' });
    await editor.waitFor();
    expect(await editor.inputValue()).toBe('Captain of a small airship, always chasing storms.');
    // The text is changed before confirming, so the last check can tell the edited version from
    // the library's original.
    await editor.fill('Captain of a small airship.');
    await page
      .locator('[data-route="/page/edit/role/setting"]')
      .getByRole('button', { name: 'Confirm' })
      .click();
    // Confirm has to close the library as well as the editor; after that the form's field is read
    // once, without polling.
    await lib.waitFor({ state: 'detached' });
    expect(await form.getByRole('textbox', { name: 'Role Setting' }).inputValue()).toBe(
      'Captain of a small airship.',
    );
  });
});
