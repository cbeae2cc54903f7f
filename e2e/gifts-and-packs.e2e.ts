/*
 * Follows purchases made with coins from the tap to the requests and back to the screen: a gift
 * sent in a chat, a chat pack bought when the free chats are used up, and a locked picture bought
 * in the message history. Each test acts on the page, then takes the matching request from the
 * fake back end and compares its form fields. The page is checked after that, for the closed
 * dialog, the new turn or the lifted lock. Balances and chats are back end state, reset before
 * each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot, settledScreenshot } from './harness';
import { agentChatLink, signedInChatStorage } from './chat-session';

const signedIn = signedInChatStorage();

const agentLink = agentChatLink();
const userMessages = '[data-testid="chat-message"][data-role="user"]';

describe('coins on the chat page', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('sends a gift: the sheet, the purchase and the "(Send Rose)" turn', async () => {
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    await page.getByRole('textbox', { name: 'Say something to Aria.' }).waitFor({ timeout: 15_000 });
    // the balance and the gifts come with the agent's side loads
    await backend.waitFor('GET', /\/api\/aigc_gifts_list\/7$/);
    await backend.waitFor('GET', /\/api\/aigc_other_user_info$/);
    await page.getByTestId('gift-button').click();

    const sheet = page.getByTestId('gift-sheet');
    await sheet.waitFor();
    // These two checks read the sheet once and do not retry, so they depend on the balance and
    // gift reads awaited before the sheet was opened.
    expect(await sheet.getByTestId('gift-sheet-balance').textContent()).toBe('500');
    expect(await sheet.getByTestId('gift-card').count()).toBe(3);
    // An image that failed to load is also `complete`, so the natural width is checked as well; it
    // stays 0 for a broken picture.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="gift-card"] img')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    // the pictures fade in over 500 ms
    await settledScreenshot(page, 'gift-sheet');

    await sheet.getByTestId('gift-card').first().click();
    await sheet.waitFor({ state: 'detached' });
    const purchase = await backend.waitFor('POST', /\/api\/aigc_buy_resource\/7$/);
    // The form is a list of name and value pairs. Turned into an object, their order plays no
    // part, but an extra field would still fail the comparison.
    expect(Object.fromEntries(purchase.form)).toEqual({
      live_id: '101',
      anchor_id: '9001',
      resource_type: '0',
      resource_id: '1',
    });
    const turn = await backend.waitFor('POST', /\/api\/aigc_chat_sse\/7$/);
    // Only the fields that make the turn a gift are compared; the others a chat turn carries may
    // differ.
    expect(Object.fromEntries(turn.form)).toMatchObject({
      content: '(Send Rose)',
      'extra[gift_id]': '1',
      'extra[action]': 'send_gift',
    });
    await page.locator(userMessages).first().getByText('(Send Rose)').waitFor();
    await screenshot(page, 'gift-sent');
    await context.close();
  });

  it('runs out of chats, buys a pack and sees the same text sent again', async () => {
    // Set before the app opens, so the page starts with no free chats and the first message
    // already runs into the offer.
    await backend.control('pay', { userId: 7, freeChats: 0 });
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    const input = page.getByRole('textbox', { name: 'Say something to Aria.' });
    await input.waitFor({ timeout: 15_000 });
    await backend.waitFor('GET', /\/api\/product_list$/);
    await input.fill('Still there?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    const offer = page.getByTestId('offer-card');
    await offer.waitFor();
    const pack = offer.getByText('Buy 10 times (Cost 100 Coins)');
    await pack.waitFor();
    await offer.getByText('Buy 30 times (Cost 250 Coins)').waitFor();
    // the dialog fades in
    await settledScreenshot(page, 'chat-pack-offer');

    await pack.click();
    const exchange = await backend.waitFor('POST', /\/api\/aigc_exchange\/7$/);
    // Compared as pairs, which also rules out a second field or a repeated `type`.
    expect(exchange.form).toEqual([['type', 'chat_pack_10']]);
    await offer.waitFor({ state: 'detached' });

    // Waiting for one matching request would be satisfied by the turn sent before the purchase, so
    // this counts until there are two. Running out of time does not throw here; the comparison
    // below then fails and shows the turns that did arrive.
    const deadline = Date.now() + 10_000;
    let turns = (await backend.requests()).filter((request) => /aigc_chat_sse/.test(request.path));
    while (turns.length < 2 && Date.now() < deadline) {
      await page.waitForTimeout(100);
      turns = (await backend.requests()).filter((request) => /aigc_chat_sse/.test(request.path));
    }
    expect(turns.map((request) => Object.fromEntries(request.form).content)).toEqual([
      'Still there?',
      'Still there?',
    ]);
    // The answer must be finished before the user's messages are counted, so that a second bubble
    // added by the resend would already be there.
    await page
      .locator('[data-testid="chat-message"][data-role="assistant"][data-finished="true"]')
      .first()
      .waitFor({ timeout: 10_000 });
    // Two requests went out with this text, yet the chat shows it once: the resend belongs to the
    // message already on screen.
    expect(await page.locator(userMessages).getByText('Still there?', { exact: true }).count()).toBe(1);
    await screenshot(page, 'chat-pack-resent');
    await context.close();
  });
});

describe('coins in the message history', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('unlocks a locked picture of an older answer on the history page', async () => {
    const chat = await openApp(agentLink, { storage: signedIn });
    const input = chat.page.getByRole('textbox', { name: 'Say something to Aria.' });
    await input.waitFor({ timeout: 15_000 });
    await input.fill('Send me a photo');
    await chat.page.getByRole('button', { name: 'Send', exact: true }).click();
    await chat.page
      .locator('[data-testid="chat-message"][data-role="assistant"][data-finished="true"]')
      .first()
      .waitFor({ timeout: 10_000 });
    // The first session exists only to put an answer with a picture into the history. Closing its
    // context drops what the page held, so the next one has to get the conversation from the back
    // end.
    await chat.context.close();

    const { page, context } = await openApp('/', { storage: signedIn });
    await page.locator('[data-tab="chats"]').click();
    await page.locator('[data-testid="conversation-row"][data-live-id="101"]').click();
    const detail = page.locator('[data-route="/page/message/detail"]');
    const picture = detail.locator('[data-testid="resource-card"][data-type="2"]');
    await picture.waitFor({ timeout: 10_000 });
    await backend.waitFor('GET', /\/api\/hv_vip_ext\/7$/);
    expect(await picture.getAttribute('data-locked')).toBe('true');
    await picture.getByTestId('resource-lock').click();

    const dialog = page.getByTestId('offer-card');
    const unlock = dialog.getByText('Unlock Now(30 Coins)');
    await unlock.waitFor();
    await settledScreenshot(page, 'message-detail-unlock');
    await unlock.click();

    const purchase = await backend.waitFor('POST', /\/api\/aigc_buy_resource\/7$/);
    // The same endpoint as for the gift, but with `resource_type` 1 instead of 0 and the picture's
    // own id.
    expect(Object.fromEntries(purchase.form)).toEqual({
      live_id: '101',
      anchor_id: '9001',
      resource_type: '1',
      resource_id: '7001',
    });
    await dialog.waitFor({ state: 'detached' });
    // The lock must lift on the open page, without a reload. While the card is missing the
    // expression compares undefined with 'false', so the wait goes on.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-route="/page/message/detail"] [data-testid="resource-card"][data-type="2"]')
          ?.getAttribute('data-locked') === 'false',
    );
    // the balance is read again after the sale
    const balanceReads = async () =>
      (await backend.requests()).filter(
        (request) => request.path === '/api/hv_vip_ext/7' && request.time >= purchase.time,
      ).length;
    // Only reads at or after the time of the purchase count, which leaves out the one awaited when
    // the page opened.
    const deadline = Date.now() + 5_000;
    while ((await balanceReads()) < 1 && Date.now() < deadline) await page.waitForTimeout(100);
    // The loop stops at the first read or after 5 s. Exactly 1 therefore fails both when no read
    // came and when a second one is already in.
    expect(await balanceReads()).toBe(1);
    await screenshot(page, 'message-detail-unlocked');
    // opened again, the history brings the picture as bought
    await detail.locator('[data-role="back"]').click();
    // The old page has to be gone before the row is tapped again, or `picture` could match the
    // card unlocked earlier instead of the one loaded anew.
    await detail.waitFor({ state: 'detached' });
    await page.locator('[data-testid="conversation-row"][data-live-id="101"]').click();
    await picture.waitFor();
    expect(await picture.getAttribute('data-locked')).toBe('false');
    // the history opens its media in the gallery page
    await picture.locator('.resource-card-face').click();
    // Once bought, a tap on the picture leads to the gallery and no longer to the offer.
    await page.locator('[data-route="/page/preview/media/list"]').waitFor();
    await context.close();
  });
});
