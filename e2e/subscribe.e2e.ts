/*
 * Buys a creator's membership from the subscription page and checks that the page shows it on the
 * next visit. The path runs from the offer through the choice of a product to a payment page in a
 * separate browser page, and then to a second, fresh context. The backend is not reset between the
 * two visits, so the payment made in the first is what the second one shows.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp } from './harness';
import { settledScreenshot, shareLink, signedInStorage } from './pay-pages';

const subscribe = '[data-route="/page/to/subscribe"]';
/**
 * The same values are expected in the logged subscribe event, where agentId appears as agent_id.
 */
const route = '/page/to/subscribe?targetUserId=9002&from=agent_detail&agentId=103';

describe('subscription page', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it("offers a creator's membership, pays it outside the app, and shows the member state when opened again", async () => {
    const { page, context, logs } = await openApp(shareLink(route), { storage: signedInStorage });
    const button = page.locator(subscribe).getByTestId('subscribe-button');
    // The label includes the price of the product selected at the start, so polling it also waits
    // for the products to load.
    await expect.poll(() => button.textContent(), { timeout: 15_000 }).toBe('Join Now(¥30.5/Try it)');
    expect(await page.locator(subscribe).getByText("Kai's VIP").count()).toBe(1);
    expect(await page.locator(subscribe).getByTestId('membership-text').textContent()).toBe(
      'Join my membership for VIP content',
    );
    expect(await page.locator(subscribe).getByTestId('vip-products').getAttribute('data-columns')).toBe('3');
    expect(await page.locator(subscribe).getByText('Annual Membership: 3 Free Custom Content').count()).toBe(
      1,
    );
    expect(
      logs.some((line) =>
        line.endsWith('友盟记录事件:subscribe, {targetUserId: 9002, from: agent_detail, agent_id: 103}'),
      ),
    ).toBe(true);
    await settledScreenshot(page, 'subscribe-page');

    // Index 2 is the third product; the button has to follow the choice, from ¥30.5 to ¥298.0.
    await page.locator(subscribe).getByTestId('vip-product').nth(2).click();
    await expect.poll(() => button.textContent()).toBe('Join Now(¥298.0/Best value)');
    // Registered before the click, as the payment page may open before a later wait could notice
    // it.
    const payPage = context.waitForEvent('page');
    await button.click();
    const opened = await payPage;
    await opened.waitForLoadState();
    expect(await opened.textContent('body')).toContain('Paid');
    await opened.close();
    const order = await backend.waitFor('POST', /^\/api\/wechat_order\/7$/);
    // Only these two fields are compared: the chosen product and the creator from the link. Others
    // in the form are ignored.
    expect(Object.fromEntries(order.form)).toMatchObject({ hv_type: 'vip_12', anchor_id: '9002' });
    expect(logs.some((line) => line.includes('友盟记录事件:click_subscribe, {targetUserId: 9002'))).toBe(
      true,
    );
    // this page does not watch for the return from paying
    expect(await button.textContent()).toBe('Join Now(¥298.0/Best value)');

    await page.locator(subscribe).getByRole('button', { name: 'Back' }).click();
    await page.locator(subscribe).waitFor({ state: 'detached' });
    await context.close();

    // The new context starts from the same stored values as the first, so the member state can
    // only come from the backend.
    const again = await openApp(shareLink(route), { storage: signedInStorage });
    const renew = again.page.locator(subscribe).getByTestId('subscribe-button');
    await expect.poll(() => renew.textContent(), { timeout: 15_000 }).toBe('Pay and Renew(¥30.5/Try it)');
    // The date depends on the backend, so only its year-month-day shape is checked.
    expect(await again.page.locator(subscribe).getByTestId('membership-text').textContent()).toMatch(
      /^VIP expires on \d{4}-\d{2}-\d{2}$/,
    );
    await settledScreenshot(again.page, 'subscribe-page-member');
    await again.context.close();
  });
});
