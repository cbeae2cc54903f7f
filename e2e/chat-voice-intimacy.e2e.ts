/*
 * Follows one chat turn through its voice and its effect on the intimacy level. The test sets the
 * reply and the score, hooks audio playback in the page, sends a message and then checks the
 * effects in the order they appear: sound, banner with gif, blinking level. At the end it reads
 * the request log to prove that a replay asked the back end for nothing more.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot } from './harness';
import { agentChatLink, chatPage, signedInChatStorage } from './chat-session';
import { waitForFinishedAnswer } from './wait-for-finished-answer';

const signedIn = signedInChatStorage();

const agentLink = agentChatLink();
const answerText = 'Hello (smiles) it is lovely to hear from you again!';

describe('a spoken answer that raises the intimacy level', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('speaks the answer once, then shows the level-up banner, the gif and the blinking level', async () => {
    await backend.control('chat', { pieces: [answerText] });
    // from 0 of 100, one turn of 12 reaches level 1
    await backend.control('chatEmotion', { score: 12 });
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    // every audio element asked to play (the player's element is not in the document)
    await page.evaluate(() => {
      const played: HTMLAudioElement[] = [];
      (window as unknown as { playedAudio: typeof played }).playedAudio = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Video elements are left out, and an element played twice is listed once.
        if (this instanceof HTMLAudioElement && !played.includes(this)) played.push(this);
        // Handing on the original result keeps the promise that callers of play expect.
        return play.call(this);
      };
    });
    const input = page.locator(chatPage).getByRole('textbox', { name: 'Say something to Aria.' });
    await input.waitFor({ timeout: 15_000 });
    // Pins the starting level, so that Lv.1 further down is a real change.
    await expect(page.locator(`${chatPage} [data-testid="level-text"]`).textContent()).resolves.toBe('Lv.0');
    await input.fill('Hi');
    await page.locator(chatPage).getByRole('button', { name: 'Send', exact: true }).click();
    await waitForFinishedAnswer(page, chatPage, answerText, { timeout: 15_000 });

    // the voice plays from the page's own copy of the reply
    await page.waitForFunction(
      () => {
        const played = (window as unknown as { playedAudio: HTMLAudioElement[] }).playedAudio;
        // A play call alone proves little; a position past 0.2 s shows that the sound is running.
        return played.some((audio) => audio.src.startsWith('blob:') && audio.currentTime > 0.2);
      },
      undefined,
      { timeout: 10_000 },
    );
    await screenshot(page, 'chat-answer-spoken');

    const banner = page.locator(`${chatPage} [data-testid="intimacy-banner"]`);
    await banner.waitFor({ timeout: 10_000 });
    expect(await banner.textContent()).toBe('Our intimacy level upgraded');
    await page.locator(`${chatPage} [data-testid="intimacy-change-gif"]`).waitFor({ timeout: 2_000 });
    await screenshot(page, 'chat-intimacy-banner');

    const level = page.locator(`${chatPage} [data-testid="level-text"]`);
    await page.waitForSelector(`${chatPage} [data-testid="level-text"][data-blinking="true"]`, {
      timeout: 5_000,
    });
    expect(await level.textContent()).toBe('Lv.1');
    // The banner has to be gone by the time the level blinks.
    expect(await banner.count()).toBe(0);
    await screenshot(page, 'chat-intimacy-blink');

    // the play button replays what is attached; nothing more is asked of the back end
    await page.locator(`${chatPage} [data-testid="chat-message-play"]`).first().click();
    // Leaves a moment for an unwanted second audio request to reach the log before it is counted.
    await page.waitForTimeout(300);
    const requests = await backend.requests();
    expect(requests.filter((request) => /\/aigc_chat_audio\/7$/.test(request.path))).toHaveLength(1);
    const emotion = requests.filter((request) => /\/aigc_chat_emotion\/7$/.test(request.path));
    // One emotion request is expected, carrying the whole reply including the "(smiles)" part.
    expect(emotion.map((request) => Object.fromEntries(request.form).content)).toEqual([answerText]);
    await context.close();
  });
});
