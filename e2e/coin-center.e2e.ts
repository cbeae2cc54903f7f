/*
 * Checks the coin centre from recharge to spending, with the back end's balance and chat counts
 * set before each page load. One test pays on a separate page and expects the new balance when the
 * app returns to the foreground; another makes the user data request fail and expects the page to
 * go on selling. The last spends coins on a chat pack and applies an invite code, following the
 * same counters through both. Each result is checked on the page, and the request log shows which
 * attempts reached the back end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, queryOf } from './harness';
import {
  expectToast,
  sendToBackgroundAndBack,
  settledScreenshot,
  shareLink,
  signedInStorage,
} from './pay-pages';

const centre = '[data-route="/page/coin/center"]';

describe('coin centre', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('shows the balance and products, pays a recharge outside the app and reads the balance on return', async () => {
    // The two kinds of chats are shown as one sum: 4 free and 6 bought give the "Remain: 10"
    // checked below.
    await backend.control('pay', { userId: 7, coins: 500, freeChats: 4, boughtChats: 6 });
    const { page, context, logs } = await openApp(shareLink('/page/coin/center?from=user_center'), {
      storage: signedInStorage,
    });
    const balance = page.locator(centre).getByTestId('coin-balance');
    await balance.waitFor({ timeout: 15_000 });
    const button = page.locator(centre).getByTestId('recharge-button');
    // The button carries the price of the selected product. The first of the two is selected from
    // the start, so it reads ¥6.0 before anything is clicked.
    await expect.poll(() => button.textContent()).toBe('¥6.0 Recharge');
    expect(await balance.textContent()).toBe('500');
    expect(await page.locator(centre).getByTestId('own-invite-code').textContent()).toBe(
      'My Invitation Code: Q7',
    );
    const cells = page.locator(centre).getByTestId('recharge-cell');
    expect(await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute('aria-pressed')))).toEqual([
      'true',
      'false',
    ]);
    expect(await page.locator(centre).getByTestId('usage-cell').first().textContent()).toContain(
      'Remain: 10',
    );
    // Only the end of the line is compared, so text in front of the event does not matter. The
    // from value comes from the link, which names no agent, and agent_id is logged as 0.
    expect(logs.some((line) => line.endsWith('友盟记录事件:111, {from: user_center, agent_id: 0}'))).toBe(
      true,
    );
    await settledScreenshot(page, 'coin-center');

    await cells.nth(1).click();
    await expect.poll(() => button.textContent()).toBe('¥30.0 Recharge');
    // The payment opens in a new page, so the wait for it starts before the click that causes it.
    const payPage = context.waitForEvent('page');
    await button.click();
    const opened = await payPage;
    expect(opened.url()).toMatch(/\/fake-wxpay\?out_trade_no=wx000001$/);
    await opened.waitForLoadState();
    const h5 = await backend.waitFor('POST', /^\/api\/wxh5_pay\/7$/);
    // The order number matches the one in the payment page's address, and the amount is that of
    // the second product, sent as text with one decimal.
    expect(Object.fromEntries(h5.form)).toEqual({
      out_trade_no: 'wx000001',
      amount_to_pay: '30.0',
      attach: 'mainland-Android',
    });
    expect(logs.some((line) => line.endsWith('友盟记录事件:coin_recharge, {}'))).toBe(true);
    await opened.close();

    // The balance is read again when the app comes back to the foreground: 500 and the 300
    // recharged make 800.
    await sendToBackgroundAndBack(page);
    await expect.poll(() => balance.textContent()).toBe('800');

    await page.locator(centre).getByRole('button', { name: 'Detail' }).click();
    const rows = page.locator('[data-route="/page/coin/trade"]').getByTestId('trade-row');
    await rows.first().waitFor({ timeout: 10_000 });
    expect(await rows.count()).toBe(4);
    const first = await rows.first().innerText();
    // The recharge is the first row and states the balance after it. The pattern allows any white
    // space between the parts, since innerText follows the layout.
    expect(first).toMatch(/^Coin recharge\s+\+300\s+\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\s+balance: 800$/);
    expect(
      await rows
        .nth(2)
        .getByTestId('trade-amount')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(155, 155, 155)');
    await settledScreenshot(page, 'coin-trade-page');
    await context.close();
  });

  it('still shows the balance and sells when the user data cannot be read', async () => {
    await backend.control('pay', { userId: 7, coins: 500 });
    // Only the user data request fails; the balance of 500 and the products must appear
    // regardless.
    await backend.control('faults', { add: { path: '/api/refresh_userdata/7', kind: 'http500' } });
    const { page, context } = await openApp(shareLink('/page/coin/center'), { storage: signedInStorage });
    const button = page.locator(centre).getByTestId('recharge-button');
    await expect.poll(() => button.textContent(), { timeout: 15_000 }).toBe('¥6.0 Recharge');
    await expectToast(page, 'Some thing went wrong !');
    expect(await page.locator(centre).getByTestId('coin-balance').textContent()).toBe('500');
    await settledScreenshot(page, 'coin-center-without-user-data');
    await context.close();
  });

  it('exchanges coins for a chat pack and applies an invite code once', async () => {
    // With 120 coins the 250 coin pack is out of reach and the 100 coin pack is not, so one
    // balance covers both outcomes. The purchase leaves 20 coins and raises the chats from 0 to
    // 10.
    await backend.control('pay', { userId: 7, coins: 120, freeChats: 0, boughtChats: 0 });
    const { page, context } = await openApp(shareLink('/page/coin/center'), { storage: signedInStorage });
    // Reading the clipboard further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const balance = page.locator(centre).getByTestId('coin-balance');
    await expect.poll(() => balance.textContent(), { timeout: 15_000 }).toBe('120');

    await page.locator(centre).getByTestId('usage-cell').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Buy 30 times (Cost 250 Coins)' }).click();
    await expectToast(page, 'You don’t have enough coins');
    // A refused purchase also closes the dialog, which is why it is opened a second time.
    await dialog.waitFor({ state: 'detached' });
    await page.locator(centre).getByTestId('usage-cell').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Buy 10 times (Cost 100 Coins)' }).click();
    await expectToast(page, 'Redemption Successful');
    await expect.poll(() => balance.textContent()).toBe('20');
    await expect
      .poll(() => page.locator(centre).getByTestId('usage-cell').first().textContent())
      .toContain('Remain: 10');
    const exchanges = (await backend.requests()).filter((r) => r.path === '/api/aigc_exchange/7');
    // A single request is logged: the purchase that cost too much was stopped in the page.
    expect(exchanges.map((r) => r.form)).toEqual([[['type', 'chat_pack_10']]]);

    await page.locator(centre).getByTestId('own-invite-code').click();
    await expectToast(page, 'Copy Successfully');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Q7');

    const apply = page.locator(centre).getByTestId('apply-invite-code');
    await apply.click();
    const entry = page.getByTestId('apply-invite-dialog');
    await entry.getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, 'please enter invite code');
    await entry.getByRole('textbox').fill('Q7');
    await entry.getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, 'You cannot apply your own invite code');
    await settledScreenshot(page, 'coin-center-apply-invite-code');
    await entry.getByRole('textbox').fill('Q1001');
    await entry.getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, "Apply invite code successfully, You've received 100 chats");
    // The dialog stays open through the empty entry and the user's own code, and closes only after
    // the code that is accepted.
    await entry.waitFor({ state: 'detached' });
    await expect.poll(() => apply.textContent()).toBe('Invite Code Applied');
    // The 10 chats from the pack and the 100 from the code add up to 110.
    await expect
      .poll(() => page.locator(centre).getByTestId('usage-cell').first().textContent())
      .toContain('Remain: 110');
    // Once a code is applied, the same button must no longer open the dialog.
    await apply.click();
    expect(await page.getByTestId('apply-invite-dialog').count()).toBe(0);
    const applied = (await backend.requests()).filter((r) => r.path === '/api/update_fromid/7');
    // The empty entry never left the page, while the user's own code did and was refused by the
    // back end's reply.
    expect(applied.map((r) => r.form)).toEqual([[['fromid', 'Q7']], [['fromid', 'Q1001']]]);
    expect(queryOf(applied[0]).g_user_id).toBe('7');
    await settledScreenshot(page, 'coin-center-after-exchange');
    await context.close();
  });
});
