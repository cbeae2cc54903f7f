/*
 * Drives the chat page in a browser against a controllable back end and checks how a streamed
 * answer appears. Each test first tells the back end what to answer, then opens the agent's chat
 * as a signed-in user, sends a message and watches the page. One test samples the text while it
 * grows and then inspects the posted form; the other waits for a picture attachment to fill the
 * screen. The back end is reset before each test, so the answer has to be set up again before a
 * message is sent.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, formKeys, openApp, screenshot } from './harness';
import { agentChatLink, signedInChatStorage } from './chat-session';
import { mediaNames } from '../server/seed/media-names';

const signedIn = signedInChatStorage();

const agentLink = agentChatLink();
const pieces = ['你好', '😊 ', 'Hello', ', nice ', 'to meet', ' you!'];

describe('a chat turn', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('a signed-in user types "Hi" and sees the answer grow into the whole reply', async () => {
    // one line per event, and the body stays open after the final event: the answer must not wait for it
    await backend.control('chat', { pieces, delayMs: 250, framing: 'line', holdOpenMs: 30_000 });
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    const input = page.getByRole('textbox', { name: 'Say something to Aria.' });
    await input.waitFor({ timeout: 15_000 });
    await input.fill('Hi');
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    const answer = page.locator('[data-testid="chat-message"][data-role="assistant"]').first();
    const seen: string[] = [];
    const deadline = Date.now() + 15_000;
    // Samples the bubble about every 40 ms while pieces come 250 ms apart, so intermediate texts
    // can be caught; only a changed text is recorded. The 15 s deadline is shorter than the 30 s
    // the body stays open, so an answer that finishes only when the body closes fails here.
    while ((await answer.getAttribute('data-finished')) !== 'true') {
      if (Date.now() > deadline) throw new Error(`the answer did not finish; seen ${JSON.stringify(seen)}`);
      const text = (await answer.textContent()) ?? '';
      if (seen.at(-1) !== text) seen.push(text);
      if (seen.length === 3) await screenshot(page, 'chat-turn-growing');
      await page.waitForTimeout(40);
    }

    const whole = pieces.join('');
    expect(await answer.textContent()).toBe(whole);
    // the typing dots (one to three) stand in the bubble until the first piece arrives
    const growing = seen.filter((text) => !/^\.{1,3}$/.test(text) && text !== whole);
    // Two different partial texts show that the answer was drawn in steps and not in one go at the
    // end.
    expect(growing.length).toBeGreaterThanOrEqual(2);
    growing.forEach((text, index) => {
      // Each sample must be a beginning of the whole reply and longer than the one before, so
      // lost, swapped or repeated pieces fail.
      expect(whole.startsWith(text)).toBe(true);
      if (index > 0) expect(text.length).toBeGreaterThan(growing[index - 1].length);
    });
    expect(await page.locator('[data-testid="chat-message"][data-role="user"]').first().textContent()).toBe(
      'Hi',
    );

    const post = await backend.waitFor('POST', /\/api\/aigc_chat_sse\/7$/);
    // The array comparison covers order as well as names, so an added, dropped or moved field
    // fails.
    expect(formKeys(post)).toEqual([
      'content',
      'live_id',
      'accessid',
      'is_muted',
      'chat_id',
      'is_new',
      'intimacy',
    ]);
    expect(Object.fromEntries(post.form)).toMatchObject({ content: 'Hi', live_id: '101', is_new: '1' });
    await screenshot(page, 'chat-turn-answered');
    await context.close();
  });
});

describe('an answer with a picture', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('shows its picture attachment full screen once the answer is in', async () => {
    const picture = `${backend.origin}/media/${mediaNames.cover}`;
    await backend.control('chat', {
      pieces: ['Look ', 'at this!'],
      answer: {
        ext: [
          { id: 9, url: picture, ext: 'png', type: 2, url_img: picture, source: 1, intimacy: 0, token: 0 },
        ],
      },
    });
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    const input = page.getByRole('textbox', { name: 'Say something to Aria.' });
    await input.waitFor({ timeout: 15_000 });
    await input.fill('Show me');
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    const overlay = page.getByTestId('media-preview-overlay');
    await overlay.waitFor({ timeout: 15_000 });
    const shown = overlay.locator(`img[src="${picture}"]`).first();
    // The box is measured only once the image is visible, because boundingBox gives null for an
    // element that is not.
    await shown.waitFor({ state: 'visible' });
    const box = await shown.boundingBox();
    const viewport = page.viewportSize()!;
    expect(box!.width).toBeGreaterThan(viewport.width * 0.6);
    await screenshot(page, 'chat-answer-picture-preview');
    await context.close();
  });
});
