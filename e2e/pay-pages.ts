import type { Page } from 'playwright-core';
import { screenshot } from './harness';

/** User 7, signed in, English texts. */
export const signedInStorage = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Ann', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};

/** A share link of the web site naming an app page: the quickest way in by route. */
export function shareLink(route: string): string {
  return `/share?redirectTo=${encodeURIComponent(route)}`;
}

/** Waits for a toast with exactly this text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page
    .locator('.app-toast')
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .first()
    .waitFor({ timeout: 10_000 });
}

/** The app goes to the background and comes back, as after paying in WeChat. */
export async function sendToBackgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Lets the page's fade-in finish before a picture is taken (the endless shimmers excepted). */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await screenshot(page, name);
}
