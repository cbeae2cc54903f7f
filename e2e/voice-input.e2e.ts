/*
 * Holds the talk button with the mouse and follows the recording from microphone to recognition
 * request to chat turn, then checks the ways a hold can end without sending. The fake back end
 * records requests and the audio it received, and the tests read both to judge the result. Each
 * test opens its own agent page and closes its context; the back end's state is reset in between,
 * so the request counts cover one test only.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, queryOf, screenshot, settledScreenshot } from './harness';
import { agentChatLink, signedInChatStorage } from './chat-session';

const signedIn = signedInChatStorage();
const agentLink = agentChatLink();

afterAll(() => closeBrowser());

/**
 * Returns once the input bar is there, so callers can use the chat controls at once. The caller
 * owns the context and has to close it.
 */
async function openAgentPage() {
  const { context, page } = await openApp(agentLink, { storage: signedIn, microphone: true });
  await page.getByTestId('chat-input-bar').waitFor({ timeout: 15_000 });
  return { context, page };
}

/**
 * Reads what the fake recognition service took in; received can be null, so a caller first waits
 * for the recognition request.
 */
async function speechState() {
  return (await backend.control('speech')) as { received: { bytes: number; peak: number } | null };
}

describe('voice input', () => {
  beforeEach(() => backend.reset());

  it('hold, speak, release: the recognised text goes out as a turn; sliding off sends nothing', async () => {
    const { context, page } = await openAgentPage();
    // the top bar, with the owner's card loaded
    await page.getByTestId('owner-card').getByText(/\S/).first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'chat-top-bar');

    await page.getByTestId('chat-mode-toggle').click();
    const talk = page.getByTestId('chat-talk-button');
    // Measured after the mode toggle, which brings up the talk button. The same box later gives
    // the point to slide off to.
    const box = (await talk.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.getByTestId('speak-bubble').waitFor();
    // The length of this hold sets the audio size checked below: 1.5 s at 16000 samples of 2 bytes
    // is about 48000 bytes.
    await page.waitForTimeout(1500);
    await screenshot(page, 'voice-input-speaking');
    await page.mouse.up();

    const gateway = await backend.waitFor('POST', /^\/stream\/v1\/asr$/);
    expect(queryOf(gateway)).toEqual({
      appkey: expect.stringMatching(/^[A-Za-z0-9]{16}$/),
      format: 'pcm',
      sample_rate: '16000',
      enable_punctuation_prediction: 'true',
      enable_inverse_text_normalization: 'false',
      enable_voice_detection: 'true',
    });
    expect(gateway.headers['x-nls-token']).toBe('fake-speech-token');
    // The speech gateway gets its own token only; the app's auth-token header must not travel with
    // the audio.
    expect(gateway.headers['auth-token']).toBeUndefined();
    const { received } = await speechState();
    // about 1.5 s of 16 kHz 16-bit audio, with the fixture's sound in it
    expect(received!.bytes % 2).toBe(0);
    // The bounds are 25600 and 128000 bytes, or 0.8 to 4 seconds of sound, wide enough for a slow
    // start or a late release around the 1.5 s hold.
    expect(received!.bytes).toBeGreaterThan(16000 * 2 * 0.8);
    expect(received!.bytes).toBeLessThan(16000 * 2 * 4);
    expect(received!.peak).toBeGreaterThan(3000);

    const turn = await backend.waitFor('POST', /\/api\/aigc_chat_sse\/7$/);
    expect(Object.fromEntries(turn.form)).toMatchObject({
      content: 'How is the weather today?',
      live_id: '101',
    });
    await expect
      .poll(() => page.locator('[data-testid="chat-message"][data-role="user"]').first().textContent())
      .toBe('How is the weather today?');
    // The second hold must not begin while the button still shows the first one being recognised.
    await expect.poll(() => talk.textContent()).not.toContain('Recognizing');

    // slide off the button before letting go
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.waitForTimeout(800);
    // The target lies 120 px above the button's top edge. Moving in 5 steps gives the page
    // intermediate mouse moves, as a real slide would.
    await page.mouse.move(centre.x, box.y - 120, { steps: 5 });
    await page.mouse.up();
    // A missing request cannot be waited for, so a fixed pause gives a wrongly sent one time to
    // arrive before the counts are read.
    await page.waitForTimeout(800);
    const requests = await backend.requests();
    expect(requests.filter((r) => r.path === '/stream/v1/asr')).toHaveLength(1);
    expect(requests.filter((r) => /aigc_chat_sse/.test(r.path))).toHaveLength(1);
    // The counts span both holds: two token requests against a single recognition and a single
    // turn.
    expect(requests.filter((r) => /aliyuntoken/.test(r.path))).toHaveLength(2);
    await expect.poll(() => page.getByTestId('speak-bubble').count()).toBe(0);
    await context.close();
  });

  it('the back key while the button is held closes the page and the microphone with it', async () => {
    const { context, page } = await openAgentPage();
    // The wrapper goes in before the button is pressed, so the stream opened by the hold is
    // recorded. It keeps the streams on window, where later evaluate calls can find them.
    await page.evaluate(() => {
      const streams: MediaStream[] = [];
      (window as unknown as { streams: MediaStream[] }).streams = streams;
      // Without bind the browser rejects the call, since getUserMedia must run on its MediaDevices
      // object.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        streams.push(stream);
        return stream;
      };
    });
    await page.getByTestId('chat-mode-toggle').click();
    const box = (await page.getByTestId('chat-talk-button').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('speak-bubble').waitFor();
    const openTracks = () =>
      page.evaluate(() =>
        (window as unknown as { streams: MediaStream[] }).streams
          .flatMap((stream) => stream.getTracks())
          .map((track) => track.readyState),
      );
    // Seeing a live track first gives the later check its meaning: an empty list would also
    // contain no 'live'.
    await expect.poll(openTracks).toContain('live');

    await page.evaluate(() => history.back());
    await page.locator('[data-route="/page/agent/detail"]').waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(openTracks).not.toContain('live');
    // The button is let go only after its page has gone; the pause and the count then show that
    // this late release sends no audio.
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect((await backend.requests()).filter((r) => r.path === '/stream/v1/asr')).toHaveLength(0);
    await context.close();
  });

  it('the "+" opens the action panel with its entries', async () => {
    const { context, page } = await openAgentPage();
    await page.getByTestId('chat-action-button').click();
    // The panel's state is read from its attribute, and polled because the click may return before
    // the page has updated.
    await expect.poll(() => page.getByTestId('chat-action-panel').getAttribute('data-expanded')).toBe('true');
    await page.getByTestId('chat-action-rollback').waitFor();
    expect(await page.getByTestId('chat-action-relationship').textContent()).toBe('Relationship');
    await settledScreenshot(page, 'chat-action-panel');
    await context.close();
  });
});
