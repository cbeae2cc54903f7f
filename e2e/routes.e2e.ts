import { resolve } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import type { Locator, Page } from 'playwright-core';
import { viteCacheDir } from '../scripts/vite-cache-dir';
import { routes, type RouteName } from '../src/base/routes/routes';
import { backend, closeBrowser, launchBrowser, openApp, screenshot, shareLink } from './harness';

const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Ann', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};

const media = `${backend.origin}/media/agent-portrait.svg`;

/** What a route shows in the browser, opened from a share link with `args` and then without any. */
interface RouteCase {
  args: Record<string, string>;
  /** Texts of the page opened with `args`. */
  shows: readonly string[];
  /** Checks the page opened with `args` beyond its texts. */
  check?: (shown: Locator) => Promise<void>;
  /**
   * Without arguments: "closes" for a page that needs them (the link leaves
   * the home feed), otherwise the texts of the page as it opens bare.
   */
  bare: 'closes' | readonly string[];
  bareCheck?: (shown: Locator) => Promise<void>;
}

const inputValues = (shown: Locator) =>
  shown
    .locator('input, textarea')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));

// every route but home, with the arguments its callers pass; records and lists
// (a copied agent, a role form, an item, gallery items) cannot travel in a link
const cases: Record<Exclude<RouteName, 'home'>, RouteCase> = {
  login: { args: {}, shows: ['Login'], bare: ['Login'] },
  emailRegister: { args: {}, shows: ['Create an account'], bare: ['Create an account'] },
  resetPassword: {
    args: { email: 'a@b.c' },
    shows: ['Forget Password'],
    check: async (shown) => expect(await inputValues(shown)).toContain('a@b.c'),
    bare: ['Forget Password'],
    bareCheck: async (shown) => expect(await inputValues(shown)).not.toContain('a@b.c'),
  },
  agentDetail: {
    args: { agentId: '101' },
    shows: ['星空下的倾听者', 'Copy Agent'],
    bare: ['Some thing went wrong'],
  },
  search: {
    args: {},
    shows: ['No data for now'],
    check: async (shown) => void (await shown.locator('input').first().waitFor()),
    bare: ['No data for now'],
  },
  setting: { args: {}, shows: ['Settings', 'Youth Mode', 'Log Out'], bare: ['Settings', 'Log Out'] },
  report: {
    args: { agentId: '101' },
    shows: ['Complaint & Report', 'Description'],
    bare: ['Complaint & Report'],
  },
  aboutUs: { args: {}, shows: ['About Us', 'V1.0.0'], bare: ['About Us'] },
  youthSet: { args: {}, shows: ['Turn On Youth Mode'], bare: ['Turn On Youth Mode'] },
  web: {
    args: { title: 'Web', url: `${backend.origin}/media/web-page-target.html` },
    shows: ['Web'],
    check: async (shown) =>
      expect(await shown.locator('iframe').getAttribute('src')).toBe(
        `${backend.origin}/media/web-page-target.html`,
      ),
    bare: 'closes',
  },
  languageSetting: { args: {}, shows: ['Languages', 'English'], bare: ['Languages'] },
  userProfile: { args: { userId: '7' }, shows: ['View Profile', 'user7'], bare: ['View Profile', 'user0'] },
  editUserProfile: { args: {}, shows: ['Edit Profile', 'Save'], bare: ['Edit Profile'] },
  // a link cannot carry the items: the gallery with items is opened in the app below
  mediaList: { args: { initialPage: '1' }, shows: ['No data for now'], bare: ['No data for now'] },
  // the kinds the viewer shows are 2 (picture) and 3 (video); other kinds get their own test below
  media: {
    args: { url: media, type: '2', previewImg: media },
    shows: [],
    check: async (shown) => {
      await shown.locator('[data-testid="video-view"][data-kind="2"]').waitFor();
      await shown.locator(`img[src="${media}"]`).first().waitFor();
    },
    bare: 'closes',
  },
  filePreview: {
    args: { url: `${backend.origin}/media/sample.txt` },
    shows: ['File Preview', 'Quillo sample text'],
    bare: 'closes',
  },
  roleSet: {
    args: { agentId: '101', targetUserId: '7' },
    shows: ['My Role Setting', 'Confirm'],
    bare: 'closes',
  },
  userRoleSet: { args: {}, shows: ['User Role Setting'], bare: ['User Role Setting'] },
  connectionList: {
    args: { index: '1' },
    shows: ['Following', 'Subscribers'],
    check: async (shown) =>
      expect(await shown.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('Subscribing'),
    bare: ['Following'],
    bareCheck: async (shown) =>
      expect(await shown.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('Following'),
  },
  messageDetail: {
    args: { messageUserId: '7', agentId: '101', imageUrl: media, defaultVideoImg: media },
    shows: ['Keep Chatting'],
    bare: 'closes',
  },
  createAgent: { args: {}, shows: ['Create Studio', 'My Avatar', 'My Voice'], bare: ['Create Studio'] },
  createAgentBasic: {
    args: {},
    shows: ['Create Agent', '20 coins will be consumed'],
    bare: ['Create Agent'],
  },
  copyAgentBasic: { args: {}, shows: ['Create Agent', 'Role Setting Lib'], bare: ['Create Agent'] },
  avatars: { args: {}, shows: ['Create Avatar', 'There are 1 times remaining'], bare: ['Create Avatar'] },
  avatarUpload: { args: {}, shows: ['Avatar Description', 'Sample Video'], bare: ['Avatar Description'] },
  voices: { args: {}, shows: ['My Voice', 'Create Voice'], bare: ['My Voice'] },
  voiceUpload: {
    args: { voiceName: 'Calm' },
    shows: ['Create My Voice', 'Training Audio'],
    check: async (shown) => expect(await inputValues(shown)).toContain('Calm'),
    bare: ['Create My Voice'],
    bareCheck: async (shown) => expect(await inputValues(shown)).not.toContain('Calm'),
  },
  agentConfig: {
    args: { agentId: '101' },
    shows: ['Agent Setting', 'Multi Avatars', 'Preset Q&A'],
    bare: 'closes',
  },
  roleSettingLibrary: {
    args: {},
    shows: ['Role Setting Lib', 'Night-shift nurse'],
    bare: ['Role Setting Lib'],
  },
  tagVideoSynthesis: {
    args: { agentId: '101', agentTagId: '55', agentTagTitle: 'How are you?' },
    shows: ['Voice Drive', 'Text Drive', 'Synthesize'],
    bare: ['Voice Drive'],
  },
  dataAnalysis: {
    args: { agentId: '101' },
    shows: ['Data Analysis', 'User chat record'],
    bare: ['Data Analysis'],
  },
  coinCenter: { args: { from: 'test' }, shows: ['Coin Center', 'My Coin', '500'], bare: ['Coin Center'] },
  coinTrade: { args: {}, shows: ['Detail', 'Event reward'], bare: ['Event reward'] },
  subscribe: { args: { targetUserId: '8' }, shows: ["user8's VIP"], bare: 'closes' },
  editRoleSetting: {
    args: { roleSetting: 'calm' },
    shows: ['Role Setting', 'Confirm'],
    check: async (shown) => expect(await inputValues(shown)).toEqual(['calm']),
    bare: ['Role Setting'],
    bareCheck: async (shown) => expect(await inputValues(shown)).toEqual(['']),
  },
  invite: { args: {}, shows: ['Invite Friends'], bare: ['Invite Friends'] },
  coCreateUpload: { args: { agentId: '101' }, shows: ['Co-Create', 'Upload Material'], bare: 'closes' },
  coCreate: { args: { agentId: '101' }, shows: ['Co-Create', 'Aria by the window at dusk'], bare: 'closes' },
  contentCustom: {
    args: { agentId: '101', authorId: '8' },
    shows: ['Customization', 'Rainy street portrait'],
    bare: 'closes',
  },
  contentCustomDetail: { args: { agentId: '101' }, shows: ['Customization', 'Custom Name'], bare: 'closes' },
};

function shareLinkWith(path: string, args: Record<string, string>): string {
  const query = new URLSearchParams(args).toString();
  return shareLink(query ? `${path}?${query}` : path);
}

const shownPage = (page: Page, path: string) =>
  page.locator(`.nav-page:not(.nav-hidden)[data-route="${path}"]`);

/** Opens a link signed in; gives what went wrong, or nothing. */
async function openAndCheck(
  path: string,
  args: Record<string, string>,
  expected: 'closes' | readonly string[],
  check?: (shown: Locator) => Promise<void>,
): Promise<string | null> {
  const { page, context } = await openApp(shareLinkWith(path, args), { storage: signedIn });
  // generous waits: forty app starts share a busy machine
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    if (expected === 'closes') {
      // the page closes itself and the home feed takes the screen
      await page.locator('.agent-feed-card').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      if ((await page.locator(`.nav-page[data-route="${path}"]`).count()) > 0) return 'still open';
    } else {
      const shown = shownPage(page, path);
      await shown.waitFor({ timeout: 30_000 });
      // back arrow of the app bars, or the close button of full-screen pages
      await shown
        .locator('[data-role="back"], [data-role="close"], button[aria-label]')
        .first()
        .waitFor({ timeout: 20_000 });
      for (const text of expected) await shown.getByText(text).first().waitFor({ timeout: 20_000 });
      await check?.(shown);
    }
    return errors.length ? `page error ${errors.join('; ')}` : null;
  } catch (error) {
    return String(error).split('\n')[0];
  } finally {
    await context.close();
  }
}

/** Runs one check per route, each in a fresh context of its own, four at a time; gives the problems found. */
async function everyCase(
  open: (path: string, routeCase: RouteCase) => Promise<string | null>,
): Promise<string[]> {
  const problems: string[] = [];
  const queue = Object.entries(cases);
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const path = routes[next[0] as RouteName].path;
        const problem = await open(path, next[1]);
        if (problem) problems.push(`${path}: ${problem}`);
      }
    }),
  );
  return problems.sort();
}

describe('the route table in the browser', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('has a case for every route of the table', () => {
    expect(Object.keys(cases).sort()).toEqual(
      Object.keys(routes)
        .filter((name) => name !== 'home')
        .sort(),
    );
  });

  // forty app starts each: on a busy machine this takes longer than one page's test
  it('opens every route from a link with its arguments, showing what they name', async () => {
    const problems = await everyCase((path, { args, shows, check }) =>
      openAndCheck(path, args, shows, check),
    );
    expect(problems).toEqual([]);
  }, 400_000);

  it('opens every route from a link without arguments: needed ones close the page, others take their defaults', async () => {
    const problems = await everyCase((path, { bare, bareCheck }) => openAndCheck(path, {}, bare, bareCheck));
    expect(problems).toEqual([]);
  }, 400_000);

  it('the media preview shows a video of kind 3, and the empty view with a way back for a kind it cannot show', async () => {
    const video = `${backend.origin}/media/sample-video.mp4`;
    const { page, context } = await openApp(
      shareLinkWith(routes.media.path, { url: video, type: '3', previewImg: media }),
      {
        storage: signedIn,
      },
    );
    const shown = shownPage(page, routes.media.path);
    await shown.locator('[data-testid="video-view"][data-kind="3"]').waitFor({ timeout: 15_000 });
    await shown.locator('.photo-page-download').waitFor();
    await context.close();

    const other = await openApp(shareLinkWith(routes.media.path, { url: media, type: '1' }), {
      storage: signedIn,
    });
    const empty = shownPage(other.page, routes.media.path);
    await empty.locator('.empty-view').waitFor({ timeout: 15_000 });
    expect(await empty.getByTestId('photo-page').count()).toBe(0);
    await screenshot(other.page, 'route-media-unknown-kind');
    await empty.locator('[data-role="back"]').click();
    await other.page.locator('.agent-feed-card').first().waitFor();
    await other.context.close();
  });

  it('opens the gallery with the items of a customisation result, from the app', async () => {
    const { page, context } = await openApp(
      shareLinkWith(routes.contentCustom.path, { agentId: '101', authorId: '8' }),
      { storage: signedIn },
    );
    await shownPage(page, routes.contentCustom.path).getByTestId('content-custom-result').first().click();
    const gallery = shownPage(page, routes.mediaList.path);
    await gallery.getByTestId('media-gallery-page').waitFor({ timeout: 15_000 });
    expect(await gallery.getByTestId('photo-page').count()).toBe(1);
    await gallery.locator('[data-role="close"], .photo-page-close').first().click();
    await shownPage(page, routes.contentCustom.path).waitFor();
    await context.close();
  });

  it('shows a plain route page with its title, a back button and the empty view', async () => {
    // no row of the app's table is a plain page any more: the page on a table of its own, served by Vite
    const server = await createServer({
      configFile: 'vite.config.ts',
      root: 'e2e/plain-route-page',
      publicDir: resolve('public'),
      server: { port: 0, host: '127.0.0.1' },
      cacheDir: viteCacheDir('plain-route-page'),
      logLevel: 'error',
    });
    await server.listen();
    try {
      const context = await (await launchBrowser()).newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.resolvedUrls!.local[0]);
      const shown = page.locator('.nav-page:not(.nav-hidden)[data-route="/page/plain"]');
      await shown.getByRole('heading', { name: 'Data Analysis' }).waitFor({ timeout: 30_000 });
      await shown.locator('.empty-view').waitFor();
      await page.evaluate(() => {
        const shownPage = document.querySelector('.nav-page:not(.nav-hidden)[data-route="/page/plain"]');
        return Promise.all((shownPage?.getAnimations() ?? []).map((animation) => animation.finished));
      });
      await screenshot(page, 'route-plain-page');
      await shown.locator('[data-role="back"]').click();
      await page.getByTestId('home').waitFor();
      await context.close();
    } finally {
      await server.close();
    }
  });

  it('shows the home feed without the sign-in or chat code, and a first tap on a card opens the chat', async () => {
    const { page, context } = await openApp('/', {
      storage: signedIn,
      // notes when the first card is in the page, to tell the scripts fetched before it
      initScript: () => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.agent-feed-card')) return;
          (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
    });
    const card = page.locator('.agent-feed-card').first();
    await card.waitFor({ timeout: 15_000 });
    const scriptsBeforeCard = await page.evaluate(() => {
      const firstCardAt = (window as unknown as { firstCardAt: number }).firstCardAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < firstCardAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    expect(scriptsBeforeCard.some((path) => /main-tabs-page/.test(path))).toBe(true);
    expect(scriptsBeforeCard.some((path) => /login-page|agent-detail-page|chat-turn/.test(path))).toBe(false);
    // fetched in idle time, before the user taps
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('agent-detail-page')),
      undefined,
      { timeout: 10_000 },
    );
    await card.getByText('Click to chat').click();
    await page.waitForSelector('.nav-page:not(.nav-hidden)[data-route="/page/agent/detail"]', {
      timeout: 10_000,
    });
    await context.close();
  });
});
