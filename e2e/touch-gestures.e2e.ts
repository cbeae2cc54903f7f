/*
 * Drives the app with emulated touch against the worker's fake back end and checks both what the
 * page shows and what requests arrive. Each test opens a signed-in page, waits until its target
 * stands still, and works out finger positions from the measured box. TouchInput remembers where
 * the fingers are, so every gesture runs down, moveTo, up in that order. The back end is reset
 * before each test, which lets request counts start from nothing.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { backend, closeBrowser, openApp, screenshot, shareLink } from './harness';
import { TouchInput } from './touch-input';

const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Tess' }),
  language: 'en',
  countryCode: 'US',
};

/** Waits until the element stops moving (a tab switch or a sheet sliding in). */
async function settledBox(element: Locator) {
  // An empty string never equals a serialised box, so at least two readings 100 ms apart are
  // needed before a box counts as settled. The loop has no limit of its own: an element that never
  // rests is ended by the test's timeout.
  let last = '';
  for (;;) {
    // Playwright gives null for an element that is not visible, so callers wait for the element
    // before asking for its box.
    const box = (await element.boundingBox())!;
    const now = JSON.stringify(box);
    if (now === last) return box;
    last = now;
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * The 7 in the path is the user_id in signedIn; both have to change together.
 */
const listRequests = async () =>
  (await backend.requests()).filter((request) => request.path === '/api/speed_message_lives/7');

describe('by touch on a phone', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it(
    'a leftward swipe over a chats row uncovers its delete action, even while the list reloads',
    async () => {
      // the unread count answers only when the test lets it: its change then reloads the list mid-swipe
      let releaseUnread = () => {};
      // A promise runs its executor at once, so releaseUnread is already the real resolver when
      // the route handler below starts waiting.
      const unreadHeld = new Promise<void>((done) => (releaseUnread = done));
      const { page, context } = await openApp('/', {
        storage: signedIn,
        touch: true,
        // The route is set before the page loads; otherwise the first unread-count request could
        // slip past and the reload would no longer be under the test's control.
        beforeLoad: (browserContext) =>
          browserContext.route(/\/api\/aigc_unread_count\//, async (route) => {
            await unreadHeld;
            await route.continue();
          }),
      });
      await page.locator('[data-tab="chats"]').click();
      const row = page.locator('[data-testid="conversation-row"][data-live-id="301"]');
      await row.waitFor({ timeout: 15_000 });
      const box = await settledBox(row);
      // One list request so far is the baseline: the poll for 2 below then proves that a reload
      // happened during the swipe.
      expect(await listRequests()).toHaveLength(1);

      const touch = await TouchInput.of(page);
      const y = box.y + box.height / 2;
      // The finger lands 20 px inside the right edge, stops at 100 px while the list reloads, and
      // ends at 220 px: 200 px of travel in one unbroken touch.
      await touch.down([{ x: box.x + box.width - 20, y }]);
      await touch.moveTo([{ x: box.x + box.width - 100, y: y + 4 }]);
      releaseUnread();
      await expect.poll(async () => (await listRequests()).length).toBe(2);
      await page.waitForLoadState('networkidle');
      await touch.moveTo([{ x: box.x + box.width - 220, y: y + 8 }]);
      await touch.up();

      // the delete action lies under the row: it shows only where the row moved away
      const removeBox = (await row.getByRole('button', { name: 'Delete' }).boundingBox())!;
      const centre = { x: removeBox.x + removeBox.width / 2, y: removeBox.y + removeBox.height / 2 };
      expect(removeBox.x + removeBox.width).toBeLessThanOrEqual(390);
      // elementFromPoint returns the topmost element, so a button still covered by the row would
      // not pass, though its box is already measurable. Polling allows for the row's movement
      // after the finger lifts.
      await expect
        .poll(() => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, centre))
        .toBe('Delete');
      await screenshot(page, 'chats-row-swiped-by-touch');
      await touch.tap(centre);
      await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      expect((await backend.waitFor('POST', /^\/api\/live_message_del\/7$/)).form).toEqual([
        ['live_id', '301'],
      ]);
      await expect.poll(() => row.count()).toBe(0);
      await context.close();
    },
  );

  it('two fingers zoom a picture in the media viewer, one finger then moves it', async () => {
    const picture = `${backend.origin}/media/portrait-101.jpg`;
    const route = `/page/preview/media?url=${encodeURIComponent(picture)}&type=2`;
    const { page, context } = await openApp(shareLink(route), { storage: signedIn, touch: true });
    const zoom = page.locator('[data-route="/page/preview/media"] .pinch-zoom');
    await zoom.waitFor({ timeout: 15_000 });
    const box = await settledBox(zoom);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await TouchInput.of(page);
    // The fingers start 60 px apart and end 240 px apart, a ratio of 4. The check for more than 3
    // leaves room for movement spent before the pinch is recognised.
    await touch.down([
      { x: centre.x - 30, y: centre.y },
      { x: centre.x + 30, y: centre.y },
    ]);
    await touch.moveTo([
      { x: centre.x - 120, y: centre.y },
      { x: centre.x + 120, y: centre.y },
    ]);
    await touch.up();
    const scale = Number(await zoom.getAttribute('data-scale'));
    expect(scale).toBeGreaterThan(3);
    const content = zoom.locator('> div');
    // The transform is read after the pinch and before the drag, so a difference can only come
    // from what follows the zoom.
    const before = await content.evaluate((element) => getComputedStyle(element).transform);
    await touch.swipe(centre, { x: centre.x + 60, y: centre.y + 40 });
    expect(await content.evaluate((element) => getComputedStyle(element).transform)).not.toBe(before);
    await screenshot(page, 'media-viewer-pinched');
    await context.close();
  });
});
