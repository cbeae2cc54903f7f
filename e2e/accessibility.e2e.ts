/*
 * Checks in a real browser that the app can be used without sight or mouse. Two tests scan pages
 * with axe-core, one over the route table and one over states that need clicks to reach; both go
 * through wcagViolations, which lets the page settle before it injects and runs axe. Their
 * findings and failures are gathered as text lines and compared with an empty list at the end, so
 * one run reports them all. The remaining tests press Tab through tabWalk and look at where the
 * focus lands, and the tests share one backend, reset before each.
 */
import { createRequire } from 'node:module';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routes, type RouteName } from '../src/base/routes/routes';
import { backend, closeBrowser, openApp, shareLink } from './harness';
import { agentChatLink, chatPage, signedInChatStorage } from './chat-session';
import { cases, shareLinkWith, signedIn } from './route-cases';

/**
 * Resolved through Node's own lookup to a file path, because the script is loaded into the tested
 * page and not imported here.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// every route of the table with the arguments its callers pass, as the route tests open them
const routeLinks: [string, string][] = [
  [routes.home.path, '/'],
  ...Object.entries(cases).map(([name, { args }]): [string, string] => {
    // Object.entries gives its keys as plain strings, hence the cast back to a route name.
    const path = routes[name as RouteName].path;
    return [path, shareLinkWith(path, args)];
  }),
];
/**
 * A path that is not in the table makes find return undefined, and the index then throws, so a
 * mistyped route fails at once.
 */
const routeLink = (path: string) => routeLinks.find(([route]) => route === path)![1];

/**
 * Covered pages stay in the document with nav-hidden, so the route attribute alone could match a
 * page that is not on screen.
 */
const shownPage = (route: string) => `.nav-page:not(.nav-hidden)[data-route="${route}"]`;

/**
 * Waits until the page has settled: its fade-ins done and no node added or
 * removed for a moment. A page that keeps changing (a clock, a carousel) is
 * scanned as it is after a few seconds.
 */
async function settle(page: Page): Promise<void> {
  // This body runs inside the page and can use nothing from the module around it.
  await page.evaluate(async () => {
    // An endless animation never finishes, so waiting for it would hang; a cancelled one rejects
    // its promise, which the catch turns into a normal end.
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined));
    // Both waits are bounded from this moment: animations get 5 seconds, and the quiet check gives
    // up at 8 seconds in total, even if the animations were done early.
    const latest = performance.now() + 5_000;
    await Promise.race([Promise.all(finite), new Promise((done) => setTimeout(done, 5_000))]);
    await new Promise<void>((done) => {
      let quietSince = performance.now();
      // Only added or removed nodes and changed text restart the quiet time. Attribute changes,
      // such as a style rewritten in every frame, do not count.
      const observer = new MutationObserver(() => (quietSince = performance.now()));
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      const check = () => {
        const now = performance.now();
        // Quiet means 300 ms without a change, looked at every 50 ms. With the last change at 1000
        // ms, the first look at or after 1300 ms ends the wait.
        if (now - quietSince >= 300 || now > latest + 3_000) {
          observer.disconnect();
          done();
        } else setTimeout(check, 50);
      };
      check();
    });
  });
}

/** The WCAG 2.1 A and AA violations axe-core finds in the page, one line per rule and element. */
async function wcagViolations(page: Page): Promise<string[]> {
  // Settling comes first because a half-faded text has a different contrast from the one the user
  // ends up with.
  await settle(page);
  // The script sets a global axe in the page, which the next call reads; the tags travel as an
  // argument because the page cannot see wcagTags.
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    // A rule broken by three elements gives three lines. The markup is cut at 100 characters to
    // keep the failure message readable.
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 100)}`),
    );
  }, wcagTags);
}

interface TabStop {
  /** Inside the topmost layer of the navigator. */
  onTop: boolean;
  /** Inside the element `within` names, when given. */
  inside: boolean;
  /**
   * The route of the layer that holds the focus, or "overlay" when it is in no layer, followed by
   * the first 80 characters of the element's markup.
   */
  what: string;
}

/** Presses Tab `count` times and tells where each stop landed. */
async function tabWalk(page: Page, count: number, within?: string): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let i = 0; i < count; i += 1) {
    // The focus is read after each press, so the stops come back in walking order and a wrong one
    // in the middle is not lost.
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((selector) => {
        const active = document.activeElement;
        // The last layer in document order is taken as the topmost one.
        const layers = document.querySelectorAll('.nav-root > .nav-layer');
        const top = layers[layers.length - 1];
        // Without a selector this stays null and inside is false for each stop, so only callers
        // that pass one may rely on it.
        const inside = selector ? document.querySelector(selector) : null;
        const layer = active?.closest('.nav-layer');
        return {
          onTop: !!active && !!top?.contains(active),
          inside: !!active && !!inside?.contains(active),
          what: `${layer?.getAttribute('data-route') ?? 'overlay'} ${active?.outerHTML.slice(0, 80)}`,
        };
      }, within ?? null),
    );
  }
  return stops;
}

/** Elements of covered pages that would still be painted. */
const paintedUnderTop = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('.nav-hidden *')].filter(
        (element) => getComputedStyle(element).visibility !== 'hidden',
      ).length,
  );

describe('accessibility', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('every route of the table meets WCAG 2.1 A and AA', async () => {
    const problems: string[] = [];
    // A failed wait or scan becomes a line in problems instead of a throw, which would end this
    // worker and leave its share of the queue unscanned.
    const scan = async ([route, link]: [string, string]) => {
      const { page, context } = await openApp(link, { storage: signedIn });
      try {
        // generous: forty-one app starts share a busy machine
        await page.locator(shownPage(route)).waitFor({ timeout: 30_000 });
        for (const line of await wcagViolations(page)) problems.push(`${route} ${line}`);
      } catch (error) {
        // Playwright errors carry a long call log after their first line; the first line is enough
        // to tell what failed.
        problems.push(`${route}: ${String(error).split('\n')[0]}`);
      }
      // Outside the try, so the context is closed after a failure as well.
      await context.close();
    };
    // each route in a fresh context of its own, four at a time
    const queue = [...routeLinks];
    await Promise.all(
      Array.from({ length: 4 }, async () => {
        // shift takes a link off the queue in one synchronous step, so no two workers get the same
        // one, and a worker ends when the queue is empty. The queue is a copy, which leaves
        // routeLinks whole for the later tests.
        for (let next = queue.shift(); next; next = queue.shift()) await scan(next);
      }),
    );
    // Four workers finish in varying order; sorting gives the same list of problems the same
    // message on each run.
    expect(problems.sort()).toEqual([]);
  }, 400_000);

  interface ShownState {
    link: string;
    storage: Record<string, string>;
    /**
     * Prepares the backend. It runs after the reset and before the app opens, so that the app
     * already meets the prepared data when it loads.
     */
    before?: () => Promise<unknown>;
    /**
     * Brings the opened app into the state and resolves once a sign of that state is visible; the
     * scan follows directly.
     */
    open: (page: Page) => Promise<unknown>;
    /** The name of the dialog the state opens. */
    dialog?: string;
  }

  const chatStorage = signedInChatStorage();
  const onChatPage = async (page: Page) =>
    page.locator(`${chatPage} [data-testid="chat-input-bar"]`).waitFor({ timeout: 15_000 });
  // The keys are the labels put in front of each problem line.
  const states: Record<string, ShownState> = {
    'the plaza tab with its banners': {
      link: '/',
      storage: signedIn,
      open: async (page) => {
        await page.locator('[data-tab="find"]').click({ timeout: 15_000 });
        await page.getByTestId('banner').first().waitFor({ timeout: 10_000 });
      },
    },
    'the chats tab': {
      link: '/',
      storage: signedIn,
      open: async (page) => {
        await page.locator('[data-tab="chats"]').click({ timeout: 15_000 });
        await page.getByTestId('conversation-row').first().waitFor({ timeout: 10_000 });
      },
    },
    'the profile tab': {
      link: '/',
      storage: signedIn,
      open: async (page) => {
        await page.locator('[data-tab="profile"]').click({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Edit Profile' }).waitFor({ timeout: 10_000 });
      },
    },
    'the gift sheet': {
      link: agentChatLink(),
      storage: chatStorage,
      open: async (page) => {
        await onChatPage(page);
        await page.getByTestId('gift-button').click();
        await page.getByTestId('gift-card').first().waitFor({ timeout: 10_000 });
      },
      dialog: 'Send Gift',
    },
    'the scene picker': {
      link: agentChatLink(),
      storage: chatStorage,
      // The control call has to precede the opening of the chat, since nothing later in this state
      // reloads the page.
      before: () => backend.control('intimacy', { userId: 7, agentId: 101, total: 30 }),
      open: async (page) => {
        await onChatPage(page);
        await page.getByTestId('chat-action-button').click();
        await page.getByTestId('chat-action-scene').click();
        await page.locator('[data-testid="scene-picker"] [data-testid="scene-card"]').first().waitFor();
      },
      dialog: 'Select Avatar',
    },
    'the intimacy sheet': {
      link: agentChatLink(),
      storage: chatStorage,
      open: async (page) => {
        await onChatPage(page);
        await page.locator(`${chatPage} [data-testid="intimacy-badge"]`).click();
        await page.getByTestId('intimacy-page').waitFor({ timeout: 10_000 });
      },
      dialog: 'Intimacy',
    },
    'the agent that failed to load': {
      link: agentChatLink(),
      storage: chatStorage,
      // The fault must be in place before the app opens, because the error view comes from a
      // request that fails while the page loads.
      before: () =>
        backend.control('faults', { add: { path: '/api/aigc_other_lives_list', kind: 'http500', times: 1 } }),
      open: (page) => page.getByTestId('agent-load-failed').waitFor({ timeout: 15_000 }),
    },
    'the log-out confirmation': {
      link: shareLink(routes.setting.path),
      storage: signedIn,
      open: async (page) => {
        await page.getByRole('button', { name: 'Log Out' }).click({ timeout: 15_000 });
        await page.getByTestId('dark-card').waitFor();
      },
      dialog: 'Log Out',
    },
    'the delete-account dialog': {
      link: shareLink(routes.setting.path),
      storage: signedIn,
      open: async (page) => {
        await page.getByRole('button', { name: 'Delete Account' }).click({ timeout: 15_000 });
        await page.getByTestId('delete-account-dialog').waitFor();
      },
      dialog: 'Delete Account',
    },
    'the picture source sheet': {
      link: shareLink(routes.editUserProfile.path),
      storage: signedIn,
      open: async (page) => {
        await page.getByRole('button', { name: 'Choose Image' }).click({ timeout: 15_000 });
        await page.getByTestId('image-source-sheet').waitFor();
      },
      dialog: 'Choose a picture',
    },
    'the country picker': {
      link: shareLink(routes.editUserProfile.path),
      storage: signedIn,
      open: async (page) => {
        await page.getByTestId('country-select').click({ timeout: 15_000 });
        await page.locator('.country-sheet-row').first().waitFor();
      },
      dialog: 'Country',
    },
  };

  it('the tabs, sheets, dialogs and error views meet WCAG 2.1 A and AA, and each dialog has its name', async () => {
    const problems: string[] = [];
    // One state at a time, unlike the routes above: the states change the shared backend and reset
    // it, which would disturb any other state still open.
    for (const [name, state] of Object.entries(states)) {
      await backend.reset();
      await state.before?.();
      const { page, context } = await openApp(state.link, { storage: state.storage });
      try {
        await state.open(page);
        if (state.dialog) {
          // The exact match matters: without it "Country" would also accept a longer name that
          // contains the word. States with no dialog skip this step.
          await page.getByRole('dialog', { name: state.dialog, exact: true }).waitFor({ timeout: 5_000 });
        }
        for (const line of await wcagViolations(page)) problems.push(`${name}: ${line}`);
      } catch (error) {
        problems.push(`${name}: ${String(error).split('\n')[0]}`);
      }
      await context.close();
    }
    expect(problems).toEqual([]);
  }, 300_000);

  it.each([
    ['the home feed', routes.home.path],
    ['the sign-in page', routes.login.path],
    ['the chat page', routes.agentDetail.path],
    ['the settings', routes.setting.path],
  ])('Tab on %s stays inside the page, and the pages below are not painted', async (_, route) => {
    // The chat route needs the storage of the chat session; the other three open with the plain
    // signed-in one.
    const { page, context } = await openApp(routeLink(route), {
      storage: route === routes.agentDetail.path ? chatStorage : signedIn,
    });
    await page.locator(shownPage(route)).waitFor({ timeout: 30_000 });
    await settle(page);
    const stops = await tabWalk(page, 30);
    // the walk may pass the browser's own end of the page; it never lands in a page below
    const outside = stops.filter((stop) => !stop.onTop && !stop.what.includes('<body'));
    expect(outside.map((stop) => stop.what)).toEqual([]);
    // Guards against an empty success: if Tab never entered the page, each stop would be the body
    // and the check above would still pass.
    expect(stops.filter((stop) => stop.onTop).length).toBeGreaterThan(0);
    // Counts elements one by one because a child can set itself visible inside a hidden parent;
    // testing just the covered layer would miss it.
    expect(await paintedUnderTop(page)).toBe(0);
    await context.close();
  });

  it('a dialog takes the focus, keeps Tab inside and gives the focus back when it closes', async () => {
    const { page, context } = await openApp(shareLink(routes.setting.path), { storage: signedIn });
    const logOut = page.getByRole('button', { name: 'Log Out' });
    // The dialog is opened from the keyboard with this button focused, so the button is the
    // element that must get the focus back at the end.
    await logOut.focus({ timeout: 15_000 });
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Log Out' });
    await dialog.waitFor();
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    const forward = await tabWalk(page, 30, '[role="dialog"]');
    // Thirty presses go round the dialog many times, so a leak at either end of the button order
    // would show. The size check after it compares markup cut at 80 characters, so the two buttons
    // have to differ within that length.
    expect(forward.filter((stop) => !stop.inside).map((stop) => stop.what)).toEqual([]);
    // both buttons are reached, round and round
    expect(new Set(forward.map((stop) => stop.what)).size).toBe(2);
    // One step backwards, since a trap may hold for Tab and still let Shift+Tab out.
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);

    await dialog.getByRole('button', { name: 'Cancel' }).press('Enter');
    // The focus is looked at only after the dialog has left the document; until then it may still
    // be inside.
    await dialog.waitFor({ state: 'detached' });
    expect(await logOut.evaluate((element) => element === document.activeElement)).toBe(true);
    await context.close();
  });

  it('the gift sheet holds the focus while open and hands it back to the gift button', async () => {
    const { page, context } = await openApp(agentChatLink(), { storage: chatStorage });
    await onChatPage(page);
    // The button and the sheet share the name "Send Gift", so the role is what tells them apart.
    const giftButton = page.getByRole('button', { name: 'Send Gift' });
    await giftButton.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Send Gift' });
    // Waiting for a gift makes sure the walk starts on a filled sheet and not on one that is still
    // loading.
    await sheet.getByTestId('gift-card').first().waitFor({ timeout: 10_000 });
    const stops = await tabWalk(page, 30, '[data-testid="gift-sheet"]');
    expect(stops.filter((stop) => !stop.inside).map((stop) => stop.what)).toEqual([]);
    await sheet.getByRole('button', { name: 'Close' }).press('Enter');
    await sheet.waitFor({ state: 'detached' });
    expect(await giftButton.evaluate((element) => element === document.activeElement)).toBe(true);
    await context.close();
  });
});
