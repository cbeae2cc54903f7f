/*
 * Takes a creator through the avatar and voice pages, including their upload pages, with generated
 * video files and a recording from the browser's microphone. Each test opens a list page, works on
 * an existing entry, adds a new one through the upload page and expects the list to be one longer.
 * Form checks leave out the shared g_ parameters, so they state only what a request adds itself.
 * The two tests use different user ids, and the backend is reset before each.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mp4Fixture } from '../test/mp4-fixture';
import { backend, closeBrowser, openApp, screenshot } from './harness';

/**
 * The promise key contains the user id, so it has to be built from the same number as login_info
 * to apply to that user.
 */
const creator = (userId: number) => ({
  language: 'en',
  countryCode: 'US',
  login_info: JSON.stringify({ user_id: userId, token: `tok-${userId}`, first_name: 'Cora' }),
  [`UGCUserPromised:${userId}`]: 'true',
});

afterAll(() => closeBrowser());

async function open(route: string, userId: number) {
  const { context, page } = await openApp(`/share?redirectTo=${encodeURIComponent(route)}`, {
    storage: creator(userId),
    microphone: true,
  });
  // A locator is evaluated anew at each use. While an upload page covers this one it matches
  // nothing, and it matches again once the upload page has closed, so the tests can keep using it.
  return { context, page, shown: page.locator(`.nav-page:not(.nav-hidden)[data-route="${route}"]`) };
}

/**
 * Waits up to five seconds for a toast to exist and reads the first one; callers poll it because
 * an earlier toast may still be showing.
 */
const toastText = async (page: Page) =>
  (await page.locator('.app-toast').first().textContent({ timeout: 5000 })) ?? '';
/** Screenshots wait for the shown page's own fade-in to end. */
async function settledShot(page: Page, name: string): Promise<void> {
  // The last page that is not hidden is taken as the one on top. Endless animations, such as a
  // spinner, are left out because their finished promise never resolves. A cancelled animation
  // rejects it, and the catch keeps that from failing the whole wait.
  await page.evaluate(() => {
    const pages = document.querySelectorAll('.nav-page:not(.nav-hidden)');
    const shown = pages[pages.length - 1];
    const fades = (shown?.getAnimations() ?? []).filter(
      (animation) => animation.effect?.getComputedTiming().iterations !== Infinity,
    );
    return Promise.all(fades.map((animation) => animation.finished.catch(() => undefined)));
  });
  await screenshot(page, name);
}

/**
 * Keys such as g_user_id and g_youth accompany requests in general: a form with g_youth, type and
 * title gives ['type', 'title'].
 */
const ownKeys = (form: [string, string][]) =>
  form.filter(([key]) => !key.startsWith('g_')).map(([key]) => key);

describe('avatars and voices', () => {
  beforeEach(() => backend.reset());

  it('avatar page: cost tip, rename; upload page refuses a 3:4 video and adds a 9:16 one', async () => {
    await backend.control('pay', { personCount: 0 });
    await backend.control('pay', { userId: 9001, coins: 600 });
    const { context, page, shown } = await open('/page/create/agent/image', 9001);
    await shown.getByTestId('avatar-cell').nth(1).waitFor({ timeout: 15_000 });
    await expect
      .poll(() => shown.getByTestId('creation-cost-card').textContent())
      .toContain('coins will be consumed');
    await settledShot(page, 'studio-avatar-page');

    await shown.getByTestId('avatar-actions').nth(1).click();
    const sheetRows = page.locator('.avatar-action-row');
    await sheetRows.first().waitFor();
    expect(await sheetRows.allTextContents()).toEqual(['Rename', 'Edit Description']);
    await sheetRows.first().click();
    const field = page.getByTestId('text-input-dialog').locator('input');
    // The old name has to be in the field already, which also confirms that the second cell's menu
    // was opened.
    expect(await field.inputValue()).toBe('Garden');
    await field.fill('Garden at dusk');
    await page.getByTestId('text-input-dialog').getByRole('button', { name: 'Confirm' }).click();
    await backend.waitFor('POST', /speed_source_update\/9001/);
    await expect
      .poll(() => shown.getByTestId('avatar-cell').nth(1).textContent())
      .toContain('Garden at dusk');

    await shown.getByRole('button', { name: 'Create' }).click();
    // The upload page has a route of its own, so `shown` cannot find it.
    const upload = page.locator('.nav-page:not(.nav-hidden)[data-route="/page/create/agent/image/upload"]');
    await upload.getByTestId('avatar-material').waitFor();
    // The wait starts before the click; the event could otherwise fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await upload.getByTestId('avatar-material').click();
    // 1080 by 1440 is 0.75, or 3:4, well away from the 0.5625 of 9:16, so the page answers with
    // the toast and the same material cell is used for a second try.
    await (
      await chooser
    ).setFiles({
      name: 'wide.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from(
        mp4Fixture({
          durationMillis: 20_000,
          width: 1080,
          height: 1440,
          mediaBytes: 0,
          soundTrackFirst: true,
          handlers: false,
        }),
      ),
    });
    await expect
      .poll(() => toastText(page), { timeout: 10_000 })
      .toBe('A width - to - height ratio of 9:16 is more appropriate for the video');

    const second = page.waitForEvent('filechooser');
    await upload.getByTestId('avatar-material').click();
    // The stored frame is 1920 by 1080, but the rotation of 90 degrees turns it into 1080 by 1920,
    // which is 9:16. It is accepted only if the rotation is taken into account.
    await (
      await second
    ).setFiles({
      name: 'talk.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from(
        mp4Fixture({
          durationMillis: 20_000,
          width: 1920,
          height: 1080,
          rotation: 90,
          mediaBytes: 2000,
          soundTrackFirst: true,
          handlers: false,
        }),
      ),
    });
    await backend.waitFor('POST', /^\/oss-bucket$/);
    // The address appears only after the upload to the bucket. Submitting has to wait for it,
    // because url is one of the form's fields.
    await expect
      .poll(() => upload.getByTestId('avatar-material').getAttribute('data-video-url'))
      .toMatch(/oss-cdn/);
    await upload.getByLabel('Avatar Name').fill('Beach');
    await upload.getByLabel('Avatar Description').fill('Sunset walk');
    await settledShot(page, 'studio-avatar-upload');
    await upload.getByRole('button', { name: 'Submit' }).click();
    const add = await backend.waitFor('POST', /speed_source_add\/9001/);
    expect(ownKeys(add.form)).toEqual(['type', 'title', 'description', 'url']);
    // The test does not navigate back, so the submit has to close the upload page. The list then
    // holds the new avatar besides the two it had.
    await expect.poll(() => shown.getByTestId('avatar-cell').count(), { timeout: 10_000 }).toBe(3);
    await context.close();
  });

  it('voice list: chips and operations; voice upload records a clip and creates the voice', async () => {
    const { context, page, shown } = await open('/page/create/agent/voice', 9002);
    // evaluateAll() below does not wait, so the fifth row has to be there before the chips are
    // collected.
    await shown.getByTestId('voice-row').nth(4).waitFor({ timeout: 15_000 });
    const chips = await shown
      .getByTestId('voice-row')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.querySelectorAll('[data-chip]')].map((chip) => chip.textContent)),
      );
    // One inner list per row, in screen order. The second row is the one with two chips, and the
    // steps below work on it.
    expect(chips).toEqual([
      ['Confirmed'],
      ['Pending', 'Train Finished'],
      ['Building'],
      ['Pending Training'],
      ['Train Failed'],
    ]);
    await settledShot(page, 'studio-voice-list');

    await shown.getByTestId('voice-operations').nth(1).click();
    await page.locator('.voice-operation-row').first().waitFor();
    expect(await page.locator('.voice-operation-row').allTextContents()).toEqual([
      'Confirmed',
      'Retrain(Remain 3 times)',
    ]);
    // Confirming the voice has to remove the 'Pending' chip from its row; the check is polled
    // because the row changes only after the request.
    await page.locator('.voice-operation-row').first().click();
    await backend.waitFor('POST', /speed_voice_submit\/9002/);
    await expect.poll(() => shown.getByTestId('voice-row').nth(1).textContent()).not.toContain('Pending');

    await shown.getByRole('button', { name: 'Create Voice' }).click();
    const upload = page.locator('.nav-page:not(.nav-hidden)[data-route="/page/create/agent/voice/upload"]');
    await upload.getByLabel('Voice Name').fill('Studio take');
    await upload.getByTestId('voice-source-record').click();
    await upload.getByTestId('start-record').click();
    await upload.getByTestId('record-timer').waitFor();
    // A poll gives up after one second by default, so waiting for six seconds of recording needs
    // the longer limit.
    await expect
      .poll(() => upload.getByTestId('record-timer').textContent(), { timeout: 10_000 })
      .toBe('00:06');
    await settledShot(page, 'studio-voice-recording');
    await upload.getByTestId('end-record').click();
    // The player appears once the recording has ended, which shows that there is a clip to submit.
    await upload.getByTestId('try-play').waitFor();
    await upload.getByRole('button', { name: 'Submit' }).click();
    const add = await backend.waitFor('POST', /speed_voice_add\/9002/, 15_000);
    expect(ownKeys(add.form)).toEqual(['title', 'audio_url', 'voice_type']);
    // Five rows from the start plus the new voice.
    await expect.poll(() => shown.getByTestId('voice-row').count(), { timeout: 10_000 }).toBe(6);
    await settledShot(page, 'studio-voice-list-after');
    await context.close();
  });
});
