import type { Page } from 'playwright-core';

/**
 * Waits in the browser until the newest answer of the chat page under
 * `pageSelector` is marked finished and reads exactly `text`.
 */
export async function waitForFinishedAnswer(
  page: Page,
  pageSelector: string,
  text: string,
  options: { timeout: number; polling?: 'raf' | number },
): Promise<void> {
  await page.waitForFunction(
    ([selector, whole]) => {
      // rows are in the document newest first
      const newest = document.querySelector(
        `${selector} [data-testid="chat-message"][data-role="assistant"]`,
      );
      return newest?.getAttribute('data-finished') === 'true' && newest.textContent === whole;
    },
    [pageSelector, text] as const,
    options,
  );
}
