import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, settledScreenshot } from './harness';
import { agentChatLink, chatPage, signedInChatStorage } from './chat-session';

const screenWidth = 390;

describe('pages on a 390×844 phone', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it.each([
    ['en', 'a picture please'],
    ['zh', '来张照片'],
  ])('shows an answer with attachments whole in the open part of the panel (%s)', async (language, ask) => {
    const storage = { ...signedInChatStorage({ agentId: 102 }), language, countryCode: language === 'zh' ? 'CN' : 'US' };
    const { page, context } = await openApp(agentChatLink(102), { storage });
    const input = page.locator(chatPage).getByRole('textbox');
    await input.waitFor({ timeout: 15_000 });
    await input.fill(ask);
    await input.press('Enter');
    const answer = page.locator(`${chatPage} [data-testid="chat-message"][data-role="assistant"]`).first();
    await answer.locator('.resource-card').nth(1).waitFor({ timeout: 15_000 });
    await page.locator(`${chatPage} [data-testid="chat-message-play"]`).first().waitFor();
    await page.keyboard.press('Escape');
    // the list grows with the answer over a frame or two
    const measure = () =>
      page.evaluate((selector) => {
        const box = (element: Element | null | undefined) => element!.getBoundingClientRect();
        const newest = document.querySelector(`${selector} [data-testid="chat-message"][data-role="assistant"]`)!;
        const list = box(document.querySelector(`${selector} [data-testid="chat-message-list"]`));
        const text = box(newest.querySelector('.chat-message-text'));
        const cards = box(newest.querySelector('.chat-message-attachments'));
        const firstCard = box(newest.querySelector('.resource-card'));
        const play = box(newest.parentElement!.querySelector('[data-testid="chat-message-play"]'));
        // below the top fade, which covers the list's top fifth
        const openTop = list.top + list.height * 0.2;
        return {
          textOpen: text.top >= openTop && text.bottom <= list.bottom,
          firstCardOpen: firstCard.top >= openTop && firstCard.bottom <= list.bottom,
          cardsRight: Math.round(cards.right),
          playRight: Math.round(play.right),
        };
      }, chatPage);
    await expect.poll(measure, { timeout: 5_000 }).toMatchObject({ textOpen: true, firstCardOpen: true });
    const shown = await measure();
    expect(shown.cardsRight).toBeLessThanOrEqual(screenWidth);
    expect(shown.playRight).toBeLessThanOrEqual(screenWidth);
    await settledScreenshot(page, `chat-attachment-answer-${language}`);
    await context.close();
  });
});
