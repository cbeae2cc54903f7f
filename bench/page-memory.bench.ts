/*
 * Opens and closes four of the app's pages over and over in a browser and reports how much heap,
 * how many DOM nodes and how many listeners each round trip leaves behind. Each target gets its
 * own browser page, is brought to its starting point once, then goes through the same
 * open-and-back cycle. Memory is read twice, after the warm-up cycles and after the last one, and
 * the difference is spread over the cycles between. Both readings come after a cycle has ended, so
 * the measured page is closed in each.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import {
  memoryAfterGc,
  openBenchPage,
  startBenchBackend,
  type Bench,
  type MemoryCounters,
} from './bench-kit';

const cycles = 30;
/** Cycles before the first reading: caches, fonts and the page's code settle in them. */
const warmUp = 5;

const creator = {
  login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Mira' }),
  language: 'en',
  countryCode: 'US',
};

/**
 * Matches a route's page only while it is not hidden, since a page covered by another can stay in
 * the document with `nav-hidden`.
 */
const shown = (route: string) => `.nav-page:not(.nav-hidden)[data-route="${route}"]`;
const studio = shown('/page/create/agent');

interface PageCycle {
  name: string;
  /** Where the app starts: the page that opens the measured one. */
  start: string;
  /** Once after the start, e.g. choosing a tab. */
  prepare?: (page: Page) => Promise<void>;
  /**
   * Runs in every cycle, so it must work from the state that going back leaves, not just from a
   * fresh load.
   */
  open: (page: Page) => Promise<void>;
  route: string;
}

const studioLink = `/share?redirectTo=${encodeURIComponent('/page/create/agent')}`;

const pageCycles: PageCycle[] = [
  {
    name: 'coin centre',
    start: '/',
    prepare: (page) => page.locator('[data-tab="profile"]').click(),
    open: (page) => page.locator(shown('/page/home')).getByRole('button', { name: 'Coin Center' }).click(),
    route: '/page/coin/center',
  },
  {
    name: 'agent creation',
    start: studioLink,
    open: (page) => page.locator(`${studio} [data-testid="creator-create-agent"]`).click(),
    route: '/page/create/agent/basic',
  },
  {
    name: 'agent configuration',
    start: studioLink,
    open: (page) =>
      page
        .locator(`${studio} [data-testid="creator-agent-item"]`, { hasText: 'Aria' })
        .getByTestId('creator-edit')
        .click(),
    route: '/page/create/agent/config',
  },
  {
    name: 'voice page',
    start: studioLink,
    open: (page) => page.locator(`${studio} [data-entry="myVoice"]`).click(),
    route: '/page/create/agent/voice',
  },
];

/** Opens the page, waits for its loads to end, and goes back. */
async function cycle(page: Page, target: PageCycle): Promise<void> {
  await target.open(page);
  await page.locator(shown(target.route)).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => history.back());
  // Waits with the plain route selector, not `shown`: a page that was merely hidden would still
  // match, so only its removal from the document ends the cycle.
  await page.locator(`[data-route="${target.route}"]`).waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Divides by the 25 cycles between the readings (30 - 5): a heap that grows by 1,600 KiB in that
 * time gives 64 KiB per cycle, just within the limit.
 */
const growthPerCycle = (first: MemoryCounters, last: MemoryCounters, key: keyof MemoryCounters) =>
  (last[key] - first[key]) / (cycles - warmUp);

/**
 * Each page opened and closed 30 times in one app: what a closed page leaves
 * behind shows as growth of the heap, the DOM nodes and the listeners.
 */
export const pageMemoryBench: Bench = {
  name: `memory over ${cycles} openings and closings of a page`,
  async run(run) {
    const backend = await startBenchBackend();
    try {
      const browser = await launchBrowser();
      for (const target of pageCycles) {
        backend.reset();
        const { page, cdp } = await openBenchPage(browser, run, { storage: creator });
        await page.goto(`${run.origin}${target.start}`);
        await page.waitForLoadState('networkidle');
        await target.prepare?.(page);
        let first: MemoryCounters | null = null;
        for (let i = 1; i <= cycles; i += 1) {
          await cycle(page, target);
          // Read once cycle 5 has closed its page; `warmUp` must stay below `cycles`, or `first`
          // stays null or the divisor becomes zero.
          if (i === warmUp) first = await memoryAfterGc(cdp);
        }
        const last = await memoryAfterGc(cdp);
        const heapKiB = growthPerCycle(first!, last, 'heapBytes') / 1024;
        run.note(
          `${target.name}: heap ${(first!.heapBytes / 1048576).toFixed(1)} → ${(last.heapBytes / 1048576).toFixed(1)} MiB, ` +
            `nodes ${first!.nodes} → ${last.nodes}, listeners ${first!.listeners} → ${last.listeners}`,
        );
        run.figure(`${target.name}: heap growth per cycle after GC`, heapKiB, { atMost: 64 }, 'KiB');
        run.figure(`${target.name}: DOM nodes growth per cycle`, growthPerCycle(first!, last, 'nodes'), {
          atMost: 5,
        });
        run.figure(`${target.name}: listeners growth per cycle`, growthPerCycle(first!, last, 'listeners'), {
          atMost: 1,
        });
        await page.context().close();
      }
    } finally {
      await closeBrowser();
      await backend.close();
    }
  },
};
