/*
 * Exercises the page that makes a video for one tag of an agent, from a recorded voice and from a
 * typed text, and the refusal when there are no coins. Coins are set before the page opens, and
 * the shared opener returns only when the tag's title is on screen. The recorded route uploads the
 * clip and then asks for the video; the text route first asks for a voice and then for the video
 * that uses it. The request log finally shows which of these calls were made and in what order.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, formKeys, openApp, screenshot } from './harness';

const route = '/page/create/agent/tag/video/synthesize';
/**
 * The values are encoded here and the whole route once more in open(), so the inner ? and & stay
 * part of redirectTo. The question mark of the title becomes %3F here and %253F in the final link.
 */
const args = new URLSearchParams({ agentId: '101', agentTagId: '55', agentTagTitle: 'How are you?' });
const creator = {
  language: 'en',
  countryCode: 'US',
  login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Cora' }),
  'UGCUserPromised:9001': 'true',
};

afterAll(() => closeBrowser());

async function open() {
  const { context, page } = await openApp(
    `/share?redirectTo=${encodeURIComponent(`${route}?${args.toString()}`)}`,
    { storage: creator, microphone: true },
  );
  // The attribute is compared with the bare path, without the arguments that the link carries.
  const shown = page.locator(`.nav-page:not(.nav-hidden)[data-route="${route}"]`);
  await shown.getByRole('heading', { name: 'How are you?' }).waitFor({ timeout: 15_000 });
  return { context, page, shown };
}

const toastText = async (page: Page) =>
  (await page.locator('.app-toast').first().textContent({ timeout: 5000 })) ?? '';

async function settledShot(page: Page, name: string): Promise<void> {
  // Waits for the finite animations of the topmost page. Endless ones are skipped, as waiting for
  // them would hang, and a cancelled one counts as finished.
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

const ownKeys = (form: [string, string][]) =>
  formKeys({ form } as never).filter((key) => !key.startsWith('g_'));

describe('tag video synthesis page', () => {
  beforeEach(() => backend.reset());

  it('records a voice and submits its video, then speaks a text and submits that video, which closes the page', async () => {
    await backend.control('pay', { userId: 9001, coins: 5 });
    const { context, page, shown } = await open();
    await expect.poll(() => shown.getByTestId('synthesis-coin-card').textContent()).toContain('Tips:');
    // The cover image is awaited so that the picture below includes it.
    await shown.locator('.synthesis-preview-cover img').waitFor({ timeout: 10_000 });
    await settledShot(page, 'tag-video-synthesis');

    await shown.getByTestId('start-record').click();
    // The recording may stop as soon as the timer has left 00:00, so the clip is not empty.
    await expect
      .poll(() => shown.getByTestId('record-timer').textContent(), { timeout: 10_000 })
      .not.toBe('00:00');
    await shown.getByTestId('end-record').click();
    await shown.getByTestId('try-play').waitFor();
    await shown.getByRole('button', { name: 'Synthesize', exact: true }).click();
    // The clip has to be uploaded first, since the request for the video passes its address on as
    // audio_url.
    await backend.waitFor('POST', /^\/oss-bucket$/, 15_000);
    const video = await backend.waitFor('POST', /speed_create\/9001/, 15_000);
    expect(ownKeys(video.form)).toEqual([
      'video_url',
      'live_video_id',
      'audio_url',
      'only_generate_audio',
      'voice_id',
      'speaker_id',
      'voice_type',
    ]);
    // The tag id from the link, 55, travels as live_video_id, and '0' marks a request for a video
    // rather than for a voice alone.
    expect(Object.fromEntries(video.form)).toMatchObject({ live_video_id: '55', only_generate_audio: '0' });
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('submit successfully');
    // After a recorded voice is submitted the page stays open, unlike after the text route below.
    await expect.poll(() => shown.count()).toBe(1);

    await shown.getByRole('tab', { name: 'Text Drive' }).click();
    // The recording made on the other tab does not count here: without a voice made from text, the
    // submit is answered with a toast and sends no request.
    await shown.getByRole('button', { name: 'Synthesize', exact: true }).click();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Please synthesize the voice first.');
    await shown.getByTestId('synthesis-text').fill('Hello from the studio');
    await shown.getByTestId('synthesize-voice').click();
    await backend.waitFor('GET', /speed_assets_list\/9001/);
    // The loading dialog covers the time until the voice is ready. Submitting before it has gone
    // could meet the same refusal as above.
    await expect.poll(() => page.locator('.loading-dialog').count(), { timeout: 10_000 }).toBe(0);
    await settledShot(page, 'tag-video-synthesis-text');
    await shown.getByRole('button', { name: 'Synthesize', exact: true }).click();
    await expect.poll(() => shown.count(), { timeout: 10_000 }).toBe(0);
    const creates = (await backend.requests()).filter((r) => /speed_create\/9001/.test(r.path));
    // Three calls in order: the recorded video, the voice made from the text, and the video using
    // that voice. The refused click would show up as a fourth.
    expect(creates.map((r) => Object.fromEntries(r.form).only_generate_audio)).toEqual(['0', '1', '0']);
    expect(Object.fromEntries(creates[1].form).text).toBe('Hello from the studio');
    // The last call has to bring along the address of the synthesized voice.
    expect(Object.fromEntries(creates[2].form).audio_url).toMatch(/\/media\//);
    await context.close();
  });

  it('without coins says so and opens the coin centre from "synthesize_tag"', async () => {
    await backend.control('pay', { userId: 9001, coins: 0 });
    const { context, page, shown } = await open();
    await expect.poll(() => shown.getByTestId('synthesis-coin-card').textContent()).toContain('insufficient');
    await shown.getByRole('button', { name: 'Synthesize', exact: true }).click();
    // The reason is shown as a toast and the coin centre opens as well; both have to follow from
    // the one click.
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('You don’t have enough coins');
    await page.locator('.nav-page:not(.nav-hidden)[data-route="/page/coin/center"]').waitFor();
    const requests = await backend.requests();
    // Checked after the coin centre has opened, when the click has been dealt with, so a request
    // sent in spite of the refusal would be in the log.
    expect(requests.some((r) => /speed_create/.test(r.path))).toBe(false);
    await context.close();
  });
});
