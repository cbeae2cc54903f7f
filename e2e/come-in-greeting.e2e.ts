/*
 * Checks that an agent's welcome is asked for once, although the chat is opened twice within the
 * interval. The first visit must produce one greeting and one come-in request. The test then
 * closes the chat, loads the app again in the same page and expects both counts to be unchanged.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot } from './harness';
import { agentChatLink, chatPage } from './chat-session';

const greeting = 'Welcome back! I kept the best spot for you.';

describe('the come-in greeting', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('greets once per come-in interval, however often the agent is opened', async () => {
    const storage = {
      language: 'en',
      countryCode: 'US',
      login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Tess' }),
      'ViewedHello:101': 'true',
    };
    const { page, context } = await openApp(agentChatLink(101), { storage });
    const greetings = page.locator(`${chatPage} [data-testid="chat-message"][data-role="assistant"]`, {
      hasText: greeting,
    });
    // Counts over the whole request log, which is not reset between the visits, so a second
    // greeting would turn 1 into 2. Ordinary chat turns use the same path; the extra[action] field
    // tells them apart.
    const comeInTurns = async () =>
      (await backend.requests()).filter(
        (request) =>
          request.path === '/api/aigc_chat_sse/7' &&
          request.form.some(([key, value]) => key === 'extra[action]' && value === 'come_in'),
      ).length;
    await greetings.first().waitFor({ timeout: 15_000 });
    expect(await comeInTurns()).toBe(1);

    // leave and come back, then start the app afresh: both are visits within the interval
    await page.locator(chatPage).getByRole('button', { name: 'Close' }).first().click();
    await page.locator(chatPage).waitFor({ state: 'detached' });
    await page.goto(`${backend.origin}${agentChatLink(101)}`);
    await page.locator(`${chatPage} [data-testid="chat-message"]`).first().waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // Something that must not happen cannot be awaited, so an extra second gives a late request
    // time to show up.
    await page.waitForTimeout(1_000);
    await screenshot(page, 'come-in-second-visit');
    expect(await comeInTurns()).toBe(1);
    // The greeting from the first visit is still in the chat, and no second copy has joined it.
    expect(await greetings.count()).toBe(1);
    await context.close();
  });
});
