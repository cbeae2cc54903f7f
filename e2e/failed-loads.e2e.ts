/*
 * Makes the reads behind several pages fail in each of the listed ways and checks that the page
 * says so, never shows its empty text, and recovers through Retry. One page instance goes through
 * all faults in turn: the first strikes on opening, each later one on a retry from the failure
 * before it. At the end the faults are lifted and a last retry must bring the real content. The
 * order of the fault table therefore matters to the flow.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { refusedFaultMessage, type FaultKind } from '../server/faults';
import { backend, closeBrowser, openApp, settledScreenshot, shareLink } from './harness';

const creator = {
  language: 'en',
  countryCode: 'US',
  login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Cora', country: 'CN' }),
  'UGCUserPromised:9001': 'true',
};

const generalFailure = 'Some thing went wrong !';

/** Each way a read can fail, and what the page then says. */
const faults: [FaultKind, string][] = [
  ['http500Html', generalFailure],
  ['truncatedJson', generalFailure],
  ['refused', refusedFaultMessage],
  ['wrongType', generalFailure],
  ['emptyBody', generalFailure],
  ['dropped', generalFailure],
  ['hang', generalFailure],
];

/**
 * Built with `URLSearchParams` so that the title is escaped: "How are you?" becomes
 * `How+are+you%3F`, and its question mark cannot be taken for part of the route.
 */
const synthesisArgs = new URLSearchParams({
  agentId: '101',
  agentTagId: '55',
  agentTagTitle: 'How are you?',
});

/** The pages whose load failures must not pass for an empty page, and the reads that fill them. */
const pages: { name: string; route: string; reads: string[]; loaded: string }[] = [
  {
    name: 'avatar page',
    route: '/page/create/agent/image',
    reads: ['/api/speed_source_list/9001'],
    loaded: '[data-testid="avatar-cell"]',
  },
  {
    name: 'voice list',
    route: '/page/create/agent/voice',
    reads: ['/api/speed_voice_list/9001'],
    loaded: '.voice-list',
  },
  {
    name: 'co-created materials',
    route: '/page/agent/co/create?agentId=101',
    reads: ['/api/aigc_user_live_material_list/9001'],
    loaded: '[data-testid="co-create-material"]',
  },
  {
    name: 'content customisation',
    route: '/page/agent/content/custom?agentId=101&authorId=9001',
    reads: ['/api/aigc_user_customization/9001'],
    loaded: '[data-testid="content-custom-item"]',
  },
  {
    name: 'tag video synthesis',
    route: `/page/create/agent/tag/video/synthesize?${synthesisArgs.toString()}`,
    reads: ['/api/aigc_lives_config/9001'],
    loaded: '[data-testid="synthesis-preview"]',
  },
  {
    name: 'agent configuration, settings tab',
    route: '/page/create/agent/config?agentId=101',
    reads: ['/api/aigc_lives_config/9001'],
    loaded: '[data-testid="voice-row"]',
  },
  {
    name: 'coin centre',
    route: '/page/coin/center',
    reads: ['/api/refresh_userdata/9001', '/api/hv_vip_ext/9001', '/api/product_list'],
    loaded: '[data-testid="recharge-cell"]',
  },
];

/**
 * Adds up the requests for all given paths. Paths are compared whole, so a longer path with the
 * same beginning does not count.
 */
async function readsOf(paths: string[]): Promise<number> {
  return (await backend.requests()).filter((request) => paths.includes(request.path)).length;
}

afterAll(() => closeBrowser());

describe('a failed load is said, never shown as an empty page, and can be retried', () => {
  beforeEach(() => backend.reset());

  it.each(pages)('$name', async ({ name, route, reads, loaded }) => {
    // `data-route` carries no query, so `/page/agent/co/create?agentId=101` is looked up as
    // `/page/agent/co/create`.
    const routeName = route.split('?')[0];
    const spoil = async (kind: FaultKind) => {
      // Clears first, so that only one kind of fault is in force at a time. Where a page has
      // several reads, as the coin centre does, all of them fail alike.
      await backend.control('faults', { clear: true });
      for (const path of reads) await backend.control('faults', { add: { path, kind } });
    };
    await spoil(faults[0][0]);
    // the page's own clock, so that a hanging read can reach the client's time-out without waiting for it
    const { page, context, logs } = await openApp(shareLink(route), {
      storage: creator,
      beforeLoad: (opened) => opened.clock.install(),
    });
    // Locators are resolved anew at each use, so these two stay valid when a retry replaces the
    // elements.
    const shown = page.locator(`.nav-page:not(.nav-hidden)[data-route="${routeName}"]`);
    const failed = shown.getByTestId('load-failed');

    for (const [index, [kind, told]] of faults.entries()) {
      if (index > 0) {
        await spoil(kind);
        // The failure of the previous fault can still be on screen, and most of them share one
        // text. Only a read counted after the click shows that what follows belongs to the new
        // fault.
        const before = await readsOf(reads);
        await failed.getByRole('button', { name: 'Retry' }).click();
        await expect.poll(() => readsOf(reads), { timeout: 10_000 }).toBeGreaterThan(before);
        if (kind === 'hang') {
          const timeOuts = () => logs.filter((line) => line.includes('request time-out')).length;
          const before = timeOuts();
          // The read has reached the back end by now, so the client is already waiting on it.
          // Moving the page's clock 31 s ahead fires the time-out, and a new log line, counted
          // against the earlier ones, confirms it.
          await page.clock.fastForward(31_000);
          await expect.poll(timeOuts, { timeout: 10_000 }).toBeGreaterThan(before);
        }
      }
      await failed.waitFor({ timeout: 15_000 });
      // Polled because the text can change late: it goes from the general message to that of
      // `refused` and back again.
      await expect.poll(() => failed.textContent(), { timeout: 15_000 }).toContain(told);
      expect(await shown.getByText('No data for now').count(), `${name}: ${kind}`).toBe(0);
      // One picture per page is enough. The name drops the leading `/page/`, so
      // `/page/agent/co/create` gives `failed-load-agent-co-create`.
      if (index === 0)
        await settledScreenshot(page, `failed-load-${routeName.split('/').slice(2).join('-')}`);
    }

    await backend.control('faults', { clear: true });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await shown.locator(loaded).first().waitFor({ timeout: 15_000 });
    expect(await failed.count()).toBe(0);
    await context.close();
  });
});
