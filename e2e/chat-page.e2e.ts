/*
 * Follows the agent chat page from opening to closing: an answer streaming in over the video, the
 * scroll position of a long conversation, a failed load and a load that hangs. The backend is told
 * beforehand how to answer or fail, then the page is reached from the home feed or by a share
 * link. Several checks run inside the page itself, because they need layout, scroll or video state
 * that locators do not give. Each test closes its own context, while the browser is closed once at
 * the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot } from './harness';
import { chatPage, signedInChatStorage } from './chat-session';
import { waitForFinishedAnswer } from './wait-for-finished-answer';

// the first card's agent: its hello clip and come-in greeting belong to other tests
const signedIn = signedInChatStorage({ firstName: 'Ann', login: { country: 'CN' } });

const firstCard = '[data-feed="home"] [data-card="home:0"]';
/**
 * Six pieces sent 120 ms apart leave time for unfinished versions of the answer to be drawn and
 * seen.
 */
const pieces = ['你好', '😊 ', 'Hello', ', good ', 'to see', ' you again!'];

describe('agent chat page', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('from the home feed: "Click to chat", send "Hi", the answer streams in over the playing video', async () => {
    await backend.control('chat', { pieces, delayMs: 120 });
    const { page, context } = await openApp('/', { storage: signedIn });
    await page.locator(firstCard).getByText('Click to chat').click({ timeout: 15_000 });
    await page.waitForSelector(chatPage, { timeout: 10_000 });

    const input = page.locator(chatPage).getByRole('textbox', { name: 'Say something to Aria.' });
    await input.waitFor({ timeout: 15_000 });
    // the agent's idle clip plays behind the chat
    await page.waitForFunction(
      (selector) => {
        const video = document.querySelector<HTMLVideoElement>(`${selector} .agent-video-surface video`);
        // A video can be unpaused and still show no progress, so the position must also have moved
        // past 0.1 s.
        return video !== null && !video.paused && video.currentTime > 0.1;
      },
      chatPage,
      { timeout: 15_000 },
    );

    // every text the answer bubble shows, as it shows it
    await page.evaluate((selector) => {
      // The array hangs on window so that a later evaluate call can read it. The recorder has to
      // be in place before the message is sent, or the first fragments would go unseen.
      const texts: string[] = [];
      (window as unknown as { answerTexts: string[] }).answerTexts = texts;
      // The list is observed and not the bubble, since a bubble added later is still inside the
      // watched subtree. Streaming may add nodes or change existing text, so both kinds of
      // mutation are watched.
      const list = document.querySelector(`${selector} [data-testid="chat-message-list"]`)!;
      new MutationObserver(() => {
        const answer = list.querySelector('[data-testid="chat-message"][data-role="assistant"]');
        const text = answer?.textContent ?? '';
        // Many mutations leave the answer's text as it was; comparing with the last entry stores
        // one record per change.
        if (texts.at(-1) !== text) texts.push(text);
      }).observe(list, { subtree: true, childList: true, characterData: true });
    }, chatPage);

    await input.fill('Hi');
    await page.locator(chatPage).getByRole('button', { name: 'Send', exact: true }).click();
    expect(await input.inputValue()).toBe('');

    const whole = pieces.join('');
    await waitForFinishedAnswer(page, chatPage, whole, { timeout: 15_000 });

    const seen = await page.evaluate(() => (window as unknown as { answerTexts: string[] }).answerTexts);
    // Keeps the true partial answers, such as "你好😊 ", and drops the "..." placeholder, the empty
    // text and the finished answer.
    const growing = seen.filter(
      (text) => text !== '...' && text !== whole && whole.startsWith(text) && text !== '',
    );
    // Six pieces allow up to five partial texts, but neighbouring pieces can be drawn together, so
    // two are enough to prove that the answer grew.
    expect(growing.length).toBeGreaterThanOrEqual(2);
    const users = page.locator(`${chatPage} [data-testid="chat-message"][data-role="user"]`);
    expect(await users.first().textContent()).toBe('Hi');

    // the answer lies over the video, which keeps playing
    const over = await page.evaluate((selector) => {
      const bubble = document
        .querySelector(`${selector} [data-testid="chat-message"][data-role="assistant"]`)!
        .getBoundingClientRect();
      const video = document.querySelector<HTMLVideoElement>(`${selector} .agent-video-surface video`)!;
      const picture = video.getBoundingClientRect();
      // Compares top and bottom edges only, which is enough because the picture is separately
      // required to span the full page width.
      const inside = bubble.top >= picture.top && bubble.bottom <= picture.bottom;
      // the picture covers the whole page: no bars beside or above it
      const covers =
        picture.left <= 0.5 &&
        picture.top <= 0.5 &&
        picture.right >= window.innerWidth - 0.5 &&
        picture.bottom >= window.innerHeight - 0.5 &&
        getComputedStyle(video).objectFit === 'cover';
      // When the picture falls short, covers holds its four edges as text, say "0,40,390,800",
      // instead of false. The comparison still fails, and the message then shows where the picture
      // lay.
      return {
        inside,
        covers: covers || [picture.left, picture.top, picture.right, picture.bottom].join(','),
        playing: !video.paused,
      };
    }, chatPage);
    expect(over).toEqual({ inside: true, covers: true, playing: true });

    // the biography folded away with the first message
    await page.waitForFunction(
      (selector) =>
        document.querySelector<HTMLElement>(`${selector} .chat-biography-area`)?.offsetHeight === 0,
      chatPage,
      { timeout: 5_000 },
    );
    await screenshot(page, 'chat-page');
    await context.close();
  });

  it('a conversation longer than the panel opens at its newest message, and a sent one stays in view', async () => {
    // Encoding keeps the target's own "?" and "=" inside the redirectTo value.
    const { page, context } = await openApp(
      `/share?redirectTo=${encodeURIComponent('/page/agent/detail?agentId=103')}`,
      { storage: signedIn },
    );
    const list = page.locator(`${chatPage} [data-testid="chat-message-list"]`);
    // Measures how far the list can still scroll. scrollTop may be fractional, so up to 1 px
    // counts as the end: 1500 - 899.5 - 600 = 0.5 passes.
    const atEnd = () =>
      list.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight <= 1);
    // the newest message is the lowest one in the document
    const newestShown = () =>
      list.evaluate((element) => {
        // These rectangles include running transforms, so a row that is still sliding in counts as
        // out of view even when the scroll position is already at the end. With no messages the
        // maximum is -Infinity and the result is true, so messages must be waited for first.
        const bottoms = [...element.querySelectorAll('[data-testid="chat-message"]')].map(
          (message) => message.getBoundingClientRect().bottom,
        );
        return Math.max(...bottoms) <= element.getBoundingClientRect().bottom + 1;
      });
    // nth(4) is the fifth message, so the history has been drawn before anything is measured.
    await page.locator(`${chatPage} [data-testid="chat-message"]`).nth(4).waitFor({ timeout: 15_000 });
    // Without real overflow the scroll checks below would hold for any list and prove nothing.
    await expect
      .poll(() => list.evaluate((element) => element.scrollHeight > element.clientHeight))
      .toBe(true);
    // new rows slide in from below: the newest is in view once it has arrived
    await expect.poll(newestShown).toBe(true);
    expect(await atEnd()).toBe(true);

    const input = page.locator(chatPage).getByRole('textbox');
    await input.fill('Tell me about the stars');
    await input.press('Enter');
    await page.locator(chatPage).getByText('Tell me about the stars').waitFor();
    // Polled again because the sent message is a new row and needs time to arrive; the scroll
    // position is then read once.
    await expect.poll(newestShown).toBe(true);
    expect(await atEnd()).toBe(true);
    await context.close();
  });

  it('a failed agent load says so and offers a retry that shows the chat', async () => {
    // The fault applies to one request, so the first load fails with HTTP 500 and the one made by
    // Retry gets a normal answer.
    await backend.control('faults', {
      add: { path: '/api/aigc_other_lives_list', kind: 'http500', times: 1 },
    });
    const { page, context } = await openApp(
      `/share?redirectTo=${encodeURIComponent('/page/agent/detail?agentId=101')}`,
      { storage: signedIn },
    );
    const failed = page.locator(`${chatPage} [data-testid="agent-load-failed"]`);
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.textContent()).toContain('Some thing went wrong !');
    expect(await page.locator('.app-toast').textContent()).toBe('Some thing went wrong !');
    // the page's own fade-in, then the picture
    await page.evaluate(() =>
      Promise.all(
        (document.querySelector('[data-route="/page/agent/detail"]')?.getAnimations() ?? []).map(
          (animation) => animation.finished,
        ),
      ),
    );
    await screenshot(page, 'agent-load-failed');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.locator(chatPage).getByRole('textbox', { name: 'Say something to Aria.' }).waitFor();
    // The notice must be gone once the chat is usable, not merely covered by it.
    expect(await failed.count()).toBe(0);
    // the icon-only buttons of the page carry their names
    for (const name of ['Close', 'Voice input', 'More'])
      await page.locator(chatPage).getByRole('button', { name, exact: true }).waitFor();
    await context.close();
  });

  it('a page closed while its agent still loads does not hold up the page opened next', async () => {
    // Only the first agent request is held open; the one sent by the reopened page is answered as
    // usual.
    await backend.control('faults', { add: { path: '/api/aigc_other_lives_list', kind: 'hang', times: 1 } });
    const { page, context } = await openApp('/', { storage: signedIn });
    await page.locator(firstCard).getByText('Click to chat').click({ timeout: 15_000 });
    // The page may be closed only after the backend has received the request. Closing earlier
    // could end the test's case before a load was under way.
    await backend.waitFor('GET', /\/api\/aigc_other_lives_list$/);
    await page.locator(chatPage).getByRole('button', { name: 'Close', exact: true }).click();
    // The old page must have left the document, or the text box lookup below could look into it
    // instead of the new one.
    await page.locator(chatPage).waitFor({ state: 'detached' });

    // The clock starts once the first page is gone, so its own loading time does not count towards
    // the 10 seconds.
    const reopened = Date.now();
    await page.locator(firstCard).getByText('Click to chat').click();
    await page.locator(chatPage).getByRole('textbox', { name: 'Say something to Aria.' }).waitFor();
    // the client's time-out is 30 s: a held second request would take that long
    expect(Date.now() - reopened).toBeLessThan(10_000);
    await context.close();
  });
});
