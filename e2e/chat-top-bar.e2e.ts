/*
 * Checks the biography and the favourite and follow buttons at the top of the chat. The biography
 * tests compare a text too long for its box with one that fits, the long one being put into the
 * agent record on its way to the page. The button test pairs each click with the request it must
 * send, and follows a new follow through to the agent's answer. Requests are waited for before
 * their contents are read, since the record holds only what has already arrived.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot, settledScreenshot } from './harness';
import { agentChatLink, chatPage, signedInChatStorage } from './chat-session';
import { waitForFinishedAnswer } from './wait-for-finished-answer';

const signedIn = signedInChatStorage();
const agentLink = agentChatLink();

/**
 * Nine separate lines exceed the limit of six even on a page wide enough that none of them wraps.
 */
const longBiography = Array.from(
  { length: 9 },
  (_, i) => `Line ${i + 1}: she keeps a notebook of every star she has named.`,
).join('\n');

/** The agent record as the chat loads it, with another biography. */
function withBiography(subTitle: string) {
  // Returns a function for openApp's beforeLoad option, so the interception can be set on the
  // context before the page asks for the agent.
  return (context: BrowserContext) =>
    context.route('**/api/aigc_other_lives_list?**', async (route) => {
      // The backend still answers the request, and only sub_title is replaced in every record. The
      // rest of the agent stays as the chat normally gets it.
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown>[] };
      for (const agent of json.data) agent.sub_title = subTitle;
      // Passing the fetched response keeps its status and headers while json replaces the body.
      await route.fulfill({ response, json });
    });
}

/**
 * Gives the newest recorded request whose path matches, or null when there is none. It does not
 * wait, so callers first use backend.waitFor for the same path.
 */
const lastRequest = async (path: RegExp) =>
  (await backend.requests()).filter((request) => path.test(request.path)).at(-1) ?? null;

describe('the chat top bar and biography', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('cuts a long biography at 6 lines with an arrow, and opens it whole on a tap', async () => {
    const { page, context } = await openApp(agentLink, {
      storage: signedIn,
      beforeLoad: withBiography(longBiography),
    });
    const text = page.locator(`${chatPage} .chat-biography-text`);
    await text.waitFor({ timeout: 15_000 });
    await page.locator(`${chatPage} .chat-biography-arrow`).waitFor({ timeout: 5_000 });
    // Visible lines are the box height divided by the line height, rounded because either can be
    // fractional: 120 px / 20 px gives 6.
    const lines = await text.evaluate((element) => {
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
      return Math.round(element.clientHeight / lineHeight);
    });
    expect(lines).toBe(6);
    await screenshot(page, 'chat-biography-cut');

    await text.click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: 5_000 });
    expect(await dialog.textContent()).toContain('Line 9: she keeps a notebook');
    await screenshot(page, 'chat-biography-dialog');
    await context.close();
  });

  it('a short biography has no arrow and its tap opens nothing', async () => {
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    const text = page.locator(`${chatPage} .chat-biography-text`);
    await text.waitFor({ timeout: 15_000 });
    expect(await text.textContent()).toBe('Bio: 星空下的倾听者');
    await text.click();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // opened dialog time to appear.
    await page.waitForTimeout(300);
    expect(await page.locator(`${chatPage} .chat-biography-arrow`).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('favourite and follow switch at once; a new follow tells the agent with a "(Follow)" turn', async () => {
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    const follow = page.locator(`${chatPage} [data-testid="owner-follow"]`);
    // The button must already show "not followed" before it is clicked. A click made in another
    // state would not be a new follow.
    await page.locator(`${chatPage} [data-testid="owner-follow"][data-followed="false"]`).waitFor({
      timeout: 15_000,
    });

    const favourite = page.locator(chatPage).getByRole('button', { name: 'Favourite' });
    await favourite.click();
    await backend.waitFor('POST', /\/api\/speed_favourite_add\/7$/);
    // Form values arrive as text, hence '101'. toEqual also rejects additional fields, so live_id
    // must be the sole one.
    expect(Object.fromEntries((await lastRequest(/speed_favourite_add/))!.form)).toEqual({ live_id: '101' });
    await expect
      .poll(() => favourite.locator('img').getAttribute('src'))
      .toMatch(/asset\/icon\/collected\.(png|svg)$/);

    await follow.click();
    await backend.waitFor('POST', /\/api\/speed_follow_add\/7$/);
    // Read once, without polling: by the time the request has reached the backend, the button must
    // already have switched.
    expect(await follow.getAttribute('data-followed')).toBe('true');
    const turn = await backend.waitFor('POST', /\/api\/aigc_chat_sse\/7$/);
    // toMatchObject checks these two fields and lets the chat turn carry others.
    expect(Object.fromEntries(turn.form)).toMatchObject({ content: '(Follow)', 'extra[action]': 'follow' });
    // Aria thanks the new follower in her own words
    await waitForFinishedAnswer(
      page,
      chatPage,
      '(eyes light up) You followed me? Then I will save you a star every night.',
      { timeout: 15_000 },
    );
    await settledScreenshot(page, 'chat-top-bar-followed');

    // unfollowing sends its request and no turn
    await follow.click();
    await backend.waitFor('POST', /\/api\/speed_follow_cancel\/7$/);
    // The pause leaves time for an unwanted turn to be sent after the cancel request.
    await page.waitForTimeout(300);
    // The record covers the whole test, so the expected single turn is the "(Follow)" one; a turn
    // for unfollowing would make it two.
    const turns = (await backend.requests()).filter((request) => /aigc_chat_sse/.test(request.path));
    expect(turns).toHaveLength(1);
    await context.close();
  });
});
