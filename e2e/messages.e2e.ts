/*
 * Covers the chats tab and the conversation history: opening, paging back, deleting and restarting
 * from an earlier reply. Each test works through the page as a user would, then compares the forms
 * and queries logged by the fake back end with the conversation it touched. Order matters
 * throughout: ids and row counts are noted before the action that changes the list, and requests
 * are checked once the page shows the result. The browser is shared within a group and closed at
 * its end, and the next group launches a new one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, queryOf, screenshot, settledScreenshot } from './harness';

const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Tess' }),
  language: 'en',
  countryCode: 'US',
};

const detailPage = '[data-route="/page/message/detail"]';
/**
 * Reads the log afresh at each call, so the result covers the history pages requested up to that
 * moment.
 */
const historyRequests = async () =>
  (await backend.requests()).filter((request) => request.path === '/api/speed_live_messages/7');

describe('the chats tab', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('opens a conversation, loads an older page at the top and keeps the view', async () => {
    const { page, context } = await openApp('/', { storage: signedIn });
    await page.locator('[data-tab="chats"]').click();
    const rows = page.locator('[data-testid="conversation-row"]');
    await rows.first().waitFor({ timeout: 15_000 });
    expect(await rows.count()).toBe(12);
    expect(await page.locator('[data-testid="unread-badge"]').textContent()).toBe('2');
    // the tab switch and the page fade take 300 ms
    await settledScreenshot(page, 'messages-list');

    await page.locator('[data-testid="conversation-row"][data-live-id="5188"]').click();
    const list = page.locator(`${detailPage} [data-testid="message-detail-list"]`);
    await list.waitFor({ timeout: 10_000 });
    // the newest message is in view at the bottom
    await page.waitForFunction((selector) => {
      // A positive scrollTop shows that the list was really scrolled, which a list too short to
      // scroll could not pass. The 2 pixels allow for fractional positions: with a height of 2000
      // and 700 visible, 1298 is enough.
      const element = document.querySelector(selector);
      return (
        element !== null &&
        element.scrollTop > 0 &&
        element.scrollTop + element.clientHeight >= element.scrollHeight - 2
      );
    }, `${detailPage} [data-testid="message-detail-list"]`);
    expect((await backend.waitFor('POST', /^\/api\/aigc_read_message\/7$/)).form).toEqual([
      ['live_id', '5188'],
    ]);
    // The badge showed 2 in the list, so opening this one conversation has to take exactly one
    // off.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="unread-badge"]')?.textContent === '1',
    );
    await settledScreenshot(page, 'message-detail');

    const detailRows = page.locator(`${detailPage} [data-testid="message-detail-row"]`);
    const firstCount = await detailRows.count();
    // The id is noted before scrolling, because the older page puts other rows first and first()
    // would then find a different message.
    const topId = await detailRows.first().getAttribute('data-message-id');
    // Reaching the top is what makes the page ask for older messages.
    await list.evaluate((element) => (element.scrollTop = 0));
    // The function takes a single argument, so selector and count travel as a pair, and "as const"
    // keeps its type a tuple of two.
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector).length > Number(count),
      [`${detailPage} [data-testid="message-detail-row"]`, String(firstCount)] as const,
    );
    // Exactly one request per page is expected: a repeated load of page 1 or 2 would show up as an
    // extra entry.
    expect((await historyRequests()).map((request) => queryOf(request).page)).toEqual(['1', '2']);
    // the message that was at the top is still on screen near the top, not pushed away
    const kept = page.locator(`${detailPage} [data-message-id="${topId}"]`).first();
    await expect
      .poll(async () => {
        // Either box is null while its element is not visible, which counts as not yet kept. With
        // a list at 100 and 600 high, the row's top may lie from 95 up to just below 700.
        const [box, listBox] = [await kept.boundingBox(), await list.boundingBox()];
        return Boolean(box && listBox && box.y >= listBox.y - 5 && box.y < listBox.y + listBox.height);
      })
      .toBe(true);
    // Staying at 0 would mean the view jumped to the oldest message instead of moving down by the
    // height of the added rows.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await screenshot(page, 'message-detail-older-page');
    await context.close();
  });

  it('deletes a conversation from the search results after asking', async () => {
    const { page, context } = await openApp('/', { storage: signedIn });
    await page.locator('[data-tab="chats"]').click();
    await page.locator('[data-testid="conversation-row"]').first().waitFor({ timeout: 15_000 });

    const field = page.locator('.messages-search input');
    await field.fill('Juniper');
    await field.press('Enter');
    const result = page.locator('[data-testid="search-results"] [data-testid="conversation-row"]');
    await result.first().waitFor();
    expect(await result.count()).toBe(1);

    // the list's own reload (the unread count is above 0) must not replace the row mid-swipe
    await page.waitForLoadState('networkidle');
    // swipe the row to the left to uncover its delete action
    const box = (await result.first().boundingBox())!;
    // The drag starts 20 pixels inside the right edge and goes left by 60, then by 120 more, 180
    // in all. The steps produce moves in between, so the row sees a gradual swipe and not a single
    // jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Delete' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('After deletion, the agent will lose all memory.', { exact: false }).waitFor();
    // Nothing may be deleted before the confirmation, so the log must hold no such request while
    // the dialog is open.
    expect(
      (await backend.requests()).some((request) => request.path.startsWith('/api/live_message_del/')),
    ).toBe(false);
    await screenshot(page, 'messages-delete-confirm');
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    // The only result was the deleted row, so the search has to end up empty.
    await page.locator('[data-testid="search-empty"]').waitFor();
    const deletion = await backend.waitFor('POST', /^\/api\/live_message_del\/7$/);
    expect(deletion.form).toEqual([['live_id', '301']]);
    await context.close();
  });
});

describe('rolling the memories back', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('restarts from a reply chosen in the history', async () => {
    const storage = {
      ...signedIn,
      // the hello clip and the come-in greeting are other stories
      'ViewedHello:103': 'true',
      'LastComeTimeStamp:103': String(Date.now()),
    };
    const link = `/share?redirectTo=${encodeURIComponent('/page/agent/detail?agentId=103')}`;
    const { page, context } = await openApp(link, { storage });
    await page.getByRole('textbox').first().waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="chat-message"]').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('chat-action-button').click();
    await page.getByTestId('chat-action-rollback').click();
    await page.locator('[data-testid="rollback-sheet"] [data-action="1"]').click();

    const marks = page.locator(`${detailPage} [data-testid="restart-point"]`);
    await marks.first().waitFor({ timeout: 10_000 });
    // the newest reply is not offered: there is nothing after it to erase
    const replies = page.locator(`${detailPage} [data-testid="message-detail-row"][data-role="assistant"]`);
    // With four replies, for example, three restart points are expected.
    expect(await marks.count()).toBe((await replies.count()) - 1);
    // The first reply and the first restart point are taken to belong together, since both lists
    // follow the order of the page. The id is checked against after_id below.
    const chosen = await replies.first().getAttribute('data-message-id');
    await marks.first().click();
    // the page fades in over 500 ms
    await settledScreenshot(page, 'message-detail-restart-point');
    // Button names match by substring unless told otherwise, so the exact match keeps out longer
    // names containing this word.
    await page.locator(detailPage).getByRole('button', { name: 'Restart', exact: true }).click();

    const deletion = await backend.waitFor('POST', /^\/api\/live_message_del\/7$/);
    // The same address also deletes a whole conversation; after_id is what limits this request to
    // the messages after the chosen reply.
    expect(deletion.form).toEqual([
      ['live_id', '103'],
      ['after_id', chosen],
    ]);
    await page.locator('.app-toast').getByText('Rollback Memories Successfully').waitFor();
    expect(await page.locator('[data-testid="chat-message"]').count()).toBe(0);
    await context.close();
  });
});
