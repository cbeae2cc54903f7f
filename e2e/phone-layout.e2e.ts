/*
 * Measures pages at phone size, in English and Chinese, because texts of different length can
 * break a layout in one language alone. Each test waits until the content is there, reads element
 * boxes from the page, compares them with the screen width or with each other, and then takes a
 * picture. The chat test signs in as an ordinary user, the other two as the creator of the agent.
 * None passes a viewport, so they depend on the default of openApp.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, settledScreenshot, shareLink } from './harness';
import { agentChatLink, chatPage, signedInChatStorage } from './chat-session';

/**
 * Must equal the default viewport width in openApp, or the right-edge checks below compare with
 * the wrong screen.
 */
const screenWidth = 390;

/** The creator of agent 101, signed in, in the given language. */
function creatorStorage(language: string): Record<string, string> {
  return {
    login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Mira' }),
    language,
    countryCode: language === 'zh' ? 'CN' : 'US',
  };
}

describe('pages on a 390×844 phone', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it.each([
    ['en', 'a picture please'],
    ['zh', '来张照片'],
  ])('shows an answer with attachments whole in the open part of the panel (%s)', async (language, ask) => {
    // The later entries win, so language and country replace whatever the shared storage sets for
    // them.
    const storage = {
      ...signedInChatStorage({ agentId: 102 }),
      language,
      countryCode: language === 'zh' ? 'CN' : 'US',
    };
    const { page, context } = await openApp(agentChatLink(102), { storage });
    const input = page.locator(chatPage).getByRole('textbox');
    await input.waitFor({ timeout: 15_000 });
    await input.fill(ask);
    await input.press('Enter');
    const answer = page.locator(`${chatPage} [data-testid="chat-message"][data-role="assistant"]`).first();
    // Index 1 is the second card, so the wait ends when at least two attachments are there and the
    // row can be measured.
    await answer.locator('.resource-card').nth(1).waitFor({ timeout: 15_000 });
    await page.locator(`${chatPage} [data-testid="chat-message-play"]`).first().waitFor();
    await page.keyboard.press('Escape');
    // the list grows with the answer over a frame or two
    const measure = () =>
      page.evaluate((selector) => {
        const box = (element: Element | null | undefined) => element!.getBoundingClientRect();
        const newest = document.querySelector(
          `${selector} [data-testid="chat-message"][data-role="assistant"]`,
        )!;
        const list = box(document.querySelector(`${selector} [data-testid="chat-message-list"]`));
        const text = box(newest.querySelector('.chat-message-text'));
        const cards = box(newest.querySelector('.chat-message-attachments'));
        const firstCard = box(newest.querySelector('.resource-card'));
        // The play button lies outside the message element itself, so it is looked up from the
        // parent.
        const play = box(newest.parentElement!.querySelector('[data-testid="chat-message-play"]'));
        // below the top fade, which covers the list's top fifth
        const openTop = list.top + list.height * 0.2;
        // With a list from 300 to 700, the open part starts at 380: a text from 390 to 500 passes,
        // one starting at 370 is partly under the fade.
        return {
          textOpen: text.top >= openTop && text.bottom <= list.bottom,
          firstCardOpen: firstCard.top >= openTop && firstCard.bottom <= list.bottom,
          cardsRight: Math.round(cards.right),
          playRight: Math.round(play.right),
        };
      }, chatPage);
    // The vertical positions are polled as they still change; the widths are then judged on one
    // fresh measurement.
    await expect.poll(measure, { timeout: 5_000 }).toMatchObject({ textOpen: true, firstCardOpen: true });
    const shown = await measure();
    expect(shown.cardsRight).toBeLessThanOrEqual(screenWidth);
    expect(shown.playRight).toBeLessThanOrEqual(screenWidth);
    await settledScreenshot(page, `chat-attachment-answer-${language}`);
    await context.close();
  });

  it.each(['en', 'zh'])(
    'lays the analysis page opened by its address out with its four figures side by side (%s)',
    async (language) => {
      const route = '/page/create/agent/data/analysis';
      const { page, context } = await openApp(shareLink(`${route}?agentId=101`), {
        storage: creatorStorage(language),
      });
      const figures = page.locator(`[data-route="${route}"] [data-figure]`);
      await figures.first().waitFor({ timeout: 15_000 });
      // A dash stands in until the value has loaded. Measuring earlier would test the layout with
      // narrower content than users see.
      await expect.poll(() => figures.nth(0).getByTestId('figure-value').textContent()).not.toBe('-');
      // A DOMRect belongs to the page, so toJSON turns it into a plain object that can be handed
      // back to the test.
      const boxes = await figures.evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().toJSON()),
      );
      expect(boxes).toHaveLength(4);
      for (const [index, box] of boxes.entries()) {
        // Zero digits means the tops may differ by less than half a pixel.
        expect(box.top).toBeCloseTo(boxes[0].top, 0);
        expect(box.right).toBeLessThanOrEqual(screenWidth);
        // Each figure must start where the previous one ends, with one pixel of overlap allowed
        // for rounding. A figure wrapped to a new line would fail here and at its top.
        if (index > 0) expect(box.left).toBeGreaterThanOrEqual(boxes[index - 1].right - 1);
      }
      await settledScreenshot(page, `agent-data-analysis-alone-${language}`);
      await context.close();
    },
  );

  it.each([
    ['en', 'Video Duration No less than', 'Do not use videos', 'lower than 720P'],
    ['zh', '素材时长不少于', '不要使用有多人视频', '分辨率不低于720P'],
  ])(
    'keeps the avatar material box at 3:4 and the requirement words apart (%s)',
    async (language, ...texts) => {
      const route = '/page/create/agent/image/upload';
      const { page, context } = await openApp(shareLink(route), { storage: creatorStorage(language) });
      const material = page.locator(`[data-route="${route}"] [data-testid="avatar-material"]`);
      await material.waitFor({ timeout: 15_000 });
      const box = (await material.boundingBox())!;
      // Two digits allow a difference below 0.005 from 0.75: a box 300 wide may be about 398 to
      // 402 high.
      expect(box.width / box.height).toBeCloseTo(3 / 4, 2);
      const lines = await page
        .locator(`[data-route="${route}"] [data-testid="avatar-requirement"] p`)
        .allTextContents();
      // The three texts belong to paragraphs 0, 2 and 3; paragraph 1 is not compared. If the
      // paragraphs ran together into fewer ones, a lookup would give undefined and fail.
      texts.forEach((text, index) => expect(lines[[0, 2, 3][index]]).toContain(text));
      await settledScreenshot(page, `avatar-upload-${language}`);
      await context.close();
    },
  );
});
