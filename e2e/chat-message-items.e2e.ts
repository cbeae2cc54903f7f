/*
 * Checks how the chat draws an assistant's answer: markup kept as plain text, and long text cut to
 * a fixed number of lines. A test first scripts the answer through the backend, then opens the
 * chat, sends a message and waits for the finished answer before it inspects the bubble. The
 * script must be in place before the message goes out, because the backend is reset ahead of each
 * test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { e2eOrigin } from './e2e-settings';
import { backend, closeBrowser, openApp, screenshot } from './harness';
import { agentChatLink, chatPage, signedInChatStorage } from './chat-session';
import { waitForFinishedAnswer } from './wait-for-finished-answer';

/**
 * Both helpers default to agent 101. The stored marks for the hello clip and the greeting carry
 * the agent id, so the storage and the link must name the same agent.
 */
const signedIn = signedInChatStorage();
const agentLink = agentChatLink();
/**
 * The "@@" is drawn as the user's first name, here "Tess ". The image's onerror would set
 * window.injected if the text were ever parsed as HTML.
 */
const answerText = '@@(waves) <img src=x onerror="window.injected=1"> welcome <b>back</b>';

describe('chat message items', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('draws markup as text with the name and narration spans, and copies the text as stored', async () => {
    await backend.control('chat', { pieces: [answerText] });
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // this permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eOrigin });
    const input = page.locator(chatPage).getByRole('textbox', { name: 'Say something to Aria.' });
    await input.waitFor({ timeout: 15_000 });
    await input.fill('Hi');
    await page.locator(chatPage).getByRole('button', { name: 'Send', exact: true }).click();
    const shown = 'Tess (waves) <img src=x onerror="window.injected=1"> welcome <b>back</b>';
    await waitForFinishedAnswer(page, chatPage, shown, { timeout: 15_000 });

    const answer = page.locator(`${chatPage} [data-testid="chat-message"][data-role="assistant"]`).first();
    // No img or b element may exist in the answer, and the next check confirms that the handler
    // did not run.
    expect(await answer.locator('img, b').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
    // A span without a data-span attribute counts as speech, so plain parts can be compared
    // alongside the marked ones.
    const spans = await answer
      .locator('.chat-message-text > span')
      .evaluateAll((nodes) =>
        nodes.map((node) => [node.getAttribute('data-span') ?? 'speech', node.textContent]),
      );
    // Text in round brackets and text in angle brackets both become narration. Joined in order,
    // the eight parts give back the shown string, so no character is lost between spans.
    expect(spans).toEqual([
      ['name', 'Tess '],
      ['narration', '(waves)'],
      ['speech', ' '],
      ['narration', '<img src=x onerror="window.injected=1">'],
      ['speech', ' welcome '],
      ['narration', '<b>'],
      ['speech', 'back'],
      ['narration', '</b>'],
    ]);

    await answer.locator('.chat-message-text').click({ button: 'right' });
    const menu = page.getByTestId('message-menu');
    await menu.getByRole('button', { name: 'Complaint & Report' }).waitFor({ timeout: 5_000 });
    await screenshot(page, 'chat-message-menu');
    await menu.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect.poll(() => page.locator('.app-toast').textContent()).toBe('Copy Successfully');
    expect(await menu.count()).toBe(0);
    // The clipboard holds the stored form with "@@", not the "Tess " that the bubble shows.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(answerText);
    await context.close();
  });
  it('stops drawing more of a long answer once its 50 lines are full, and keeps them full', async () => {
    // The four strings repeat 200 times. One round is 13 + 7 + 8 + 3 = 31 UTF-16 units, the emoji
    // taking two, so the whole answer is 6200 units long and the drawn part must stay under 3100.
    const pieces = Array.from(
      { length: 800 },
      (_, i) => ['Hello there, ', '星空下的我们 ', '(waves) ', '😊 '][i % 4],
    );
    const whole = pieces.join('');
    await backend.control('chat', { pieces, delayMs: 2 });
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    const input = page.locator(chatPage).getByRole('textbox', { name: 'Say something to Aria.' });
    await input.waitFor({ timeout: 15_000 });
    await input.fill('Tell me a long story');
    await input.press('Enter');
    await waitForFinishedAnswer(page, chatPage, whole, { timeout: 30_000 });
    // The text and the measurements are taken in one call, so they describe the same layout. The
    // extra pixel in the overflow test absorbs rounding of the heights.
    const drawn = await page
      .locator(`${chatPage} [data-testid="chat-message"][data-role="assistant"]`)
      .first()
      .locator('.chat-message-text')
      .evaluate((box) => ({
        text: box.textContent ?? '',
        lines: box.clientHeight / parseFloat(getComputedStyle(box).lineHeight),
        overflows: box.scrollHeight > box.clientHeight + 1,
      }));
    await screenshot(page, 'chat-long-answer');
    // less than the whole answer, and still more than the 50 lines hold: the clamp stays full
    expect(drawn.text.length).toBeLessThan(whole.length / 2);
    // The drawn text must be a prefix of the answer: it may stop early, but nothing may be skipped
    // or changed before that point.
    expect(whole.startsWith(drawn.text)).toBe(true);
    expect(drawn.overflows).toBe(true);
    // The line count is box height over line height, for example 1000 px / 20 px = 50, and
    // rounding hides small fractions.
    expect(Math.round(drawn.lines)).toBe(50);
    await context.close();
  });
});
