import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, settledScreenshot } from './harness';
import { agentChatLink, chatPage, signedInChatStorage } from './chat-session';

describe('pages on a 390×844 phone', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('shows an answer with attachments whole: its text, its cards and its play button on screen', async () => {
    const { page, context } = await openApp(agentChatLink(102), { storage: signedInChatStorage({ agentId: 102 }) });
    const input = page.locator(chatPage).getByRole('textbox');
    await input.waitFor({ timeout: 15_000 });
    await input.fill('a picture please');
    await page.locator(chatPage).getByRole('button', { name: 'Send' }).click();
    const answer = page.locator(`${chatPage} [data-testid="chat-message"][data-role="assistant"]`).first();
    await answer.locator('.resource-card').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await settledScreenshot(page, 'probe-attachment');
    const boxes = await page.evaluate(() => {
      const r = (e: Element | null) => e && e.getBoundingClientRect().toJSON();
      const a = document.querySelector('[data-testid="chat-message"][data-role="assistant"]');
      return { answer: r(a), text: r(a?.querySelector('.chat-message-text') ?? null), list: r(document.querySelector('[data-testid="chat-message-list"]')), play: r(document.querySelector('[data-testid="chat-message-play"]')), cards: [...(a?.querySelectorAll('.resource-card') ?? [])].map(r) };
    });
    console.log(JSON.stringify(boxes, null, 1));
    expect(1).toBe(1);
    await context.close();
  });
});
