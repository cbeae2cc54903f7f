/*
 * Taps the button of each paid action twice within one browser task and checks that the back end
 * received each of its requests once. The table of actions holds what differs: the route, the
 * stored sign-in, the way to the button, the expected requests and the sign that the work is over.
 * One shared test opens the route, lets `prepare` find the button, taps, waits for `done` and only
 * then counts. The counts cover everything since the reset before each test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, shareLink, toastText } from './harness';
import { signedInStorage } from './pay-pages';

const creator = {
  login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Mia', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
  'UGCUserPromised:9001': 'true',
};

/** Two taps dispatched in one task: nothing can render in between, no overlay, no disabled button. */
async function tapTwiceInOneTask(button: Locator): Promise<void> {
  // `click()` on an element runs its listeners synchronously, so the second call enters the
  // handler while whatever the first one awaits is still pending. Two Playwright clicks would be
  // separate tasks and leave the page time to render between them.
  await button.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/**
 * Counts over all requests recorded since the last reset, so `prepare` must not itself send a POST
 * that matches one of the patterns.
 */
async function sentTo(path: RegExp): Promise<number> {
  return (await backend.requests()).filter((request) => request.method === 'POST' && path.test(request.path))
    .length;
}

/**
 * One row of the table. `prepare` must stop short of tapping the button, and `done` must not
 * resolve before the last request in `sends` has gone out, or the count would come too early.
 */
interface PaidAction {
  name: string;
  route: string;
  storage: Record<string, string>;
  /** Brings the page to the button, which it returns. */
  prepare(page: Page): Promise<Locator>;
  /** The requests one tap sends, and when its work has ended. */
  sends: RegExp[];
  done(page: Page): Promise<unknown>;
}

const coinCentre = '[data-route="/page/coin/center"]';
/**
 * The form has a route of its own, reached by a tap on the page that the link opens.
 */
const creation = '[data-route="/page/create/agent/basic"]';

const actions: PaidAction[] = [
  {
    name: 'agent creation',
    route: '/page/create/agent',
    storage: creator,
    async prepare(page) {
      await page.locator('[data-route="/page/create/agent"]').getByTestId('creator-create-agent').click({
        timeout: 15_000,
      });
      // Form and voice picker both use the test id `voice-row`, so each lookup is scoped to its
      // own container; an unscoped one could hit the wrong row.
      const form = page.locator(creation);
      await form.getByTestId('cost-tip').waitFor({ timeout: 10_000 });
      await form.getByTestId('avatar-box').click();
      await page.getByTestId('avatar-picker').getByTestId('avatar-cell').first().getByText('Select').click();
      await form.getByTestId('voice-row').click();
      await page.getByTestId('voice-picker').getByTestId('voice-row').first().getByText('Select').click();
      await page.getByTestId('voice-picker').waitFor({ state: 'detached' });
      await form.getByRole('textbox', { name: 'Title' }).fill('Nova');
      await form.getByRole('textbox', { name: 'Role Name' }).fill('Nova');
      await form.getByRole('textbox', { name: 'Role Setting' }).fill('A patient astronomy teacher.');
      await form.getByRole('textbox', { name: 'Bio' }).fill('Teaches the stars');
      return form.getByRole('button', { name: 'Create' });
    },
    sends: [/\/aigc_live_add\/9001$/, /\/aigc_lives_config_add\/9001$/],
    done: (page) => expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('submit successfully'),
  },
  {
    name: 'coin recharge',
    route: '/page/coin/center',
    storage: signedInStorage,
    async prepare(page) {
      const button = page.locator(coinCentre).getByTestId('recharge-button');
      // The label carries the price, so waiting for the full text keeps the taps from landing
      // before the price has arrived.
      await expect.poll(() => button.textContent(), { timeout: 15_000 }).toBe('¥6.0 Recharge');
      return button;
    },
    sends: [/\/wechat_order\/7$/, /\/wxh5_pay\/7$/],
    // This is the later entry in `sends`, so its arrival marks the end of the run.
    done: () => backend.waitFor('POST', /\/wxh5_pay\/7$/),
  },
  {
    name: 'membership',
    route: '/page/to/subscribe?targetUserId=9002&from=agent_detail&agentId=103',
    storage: signedInStorage,
    async prepare(page) {
      const button = page.locator('[data-route="/page/to/subscribe"]').getByTestId('subscribe-button');
      await expect.poll(() => button.textContent(), { timeout: 15_000 }).toContain('¥');
      return button;
    },
    sends: [/\/wechat_order\/7$/, /\/wxh5_pay\/7$/],
    done: () => backend.waitFor('POST', /\/wxh5_pay\/7$/),
  },
  {
    name: 'chat-pack exchange',
    route: '/page/coin/center',
    storage: signedInStorage,
    async prepare(page) {
      // With 500 coins and a price of 100, a first exchange leaves 400, enough for another. A
      // second run would therefore not be held back by an empty balance.
      await backend.control('pay', { userId: 7, coins: 500 });
      const usage = page.locator(coinCentre).getByTestId('usage-cell').first();
      await expect.poll(() => usage.textContent(), { timeout: 15_000 }).toContain('Remain');
      await usage.click();
      return page.getByRole('dialog').getByRole('button', { name: 'Buy 10 times (Cost 100 Coins)' });
    },
    sends: [/\/aigc_exchange\/7$/],
    done: (page) => expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Redemption Successful'),
  },
];

afterAll(() => closeBrowser());

describe('a paid action tapped twice in one task runs once', () => {
  beforeEach(() => backend.reset());

  it.each(actions)('$name', async ({ route, storage, prepare, sends, done }) => {
    const { page, context } = await openApp(shareLink(route), { storage });
    // pay pages open outside the app; their tabs are not this test's concern
    context.on('page', (opened) => void opened.close());
    const button = await prepare(page);
    await tapTwiceInOneTask(button);
    // a second run would have started in the same task, so its requests would be in by the time the first ends
    await done(page);
    // Exactly 1 rules out both outcomes: 0 would mean that the taps did nothing, 2 that both ran.
    // The pattern is passed as the message, so a failure names the request.
    for (const path of sends) expect(await sentTo(path), String(path)).toBe(1);
    await context.close();
  });
});
