import type { Browser, Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import {
  describeTask,
  endPhase,
  inReferenceTasks,
  longestTaskGoal,
  openBenchPage,
  pageNow,
  startPhase,
  signedInStorage,
  startBenchBackend,
  type Bench,
  type BenchRun,
  type PhaseTask,
} from './bench-kit';
import { plazaCatalogue } from '../server/seed/plaza-agents';

const cardCount = 1000;
const lastName = plazaCatalogue(cardCount).at(-1)!.name;
const searchPage = '[data-route="/page/search"]';
const cards = `${searchPage} [data-testid="agent-grid-card"]`;

interface GridNumbers {
  /** From the search tap to the first frame that shows the filled grid. */
  showMs: number;
  /** Median of forced re-layouts of the whole page after a width change. */
  relayoutMs: number;
  /** Mean and 95th percentile of frame intervals while scrolling end to end. */
  frameMs: number;
  frameP95Ms: number;
  longestTask: PhaseTask;
  /** Most cards in the document at once while scrolling. */
  peakCards: number;
  /** Whether the last card of the list was in the document at the end. */
  reachedLast: boolean;
}

/** The baseline (`everyRow`) is the same page with every row of the grid built, on screen or not. */
async function openSearch(browser: Browser, run: BenchRun, everyRow: boolean): Promise<Page> {
  const { page } = await openBenchPage(browser, run, {
    storage: signedInStorage,
    initScript: `globalThis.__renderEveryGridRow = ${everyRow};`,
  });
  await page.goto(`${run.origin}/share?redirectTo=${encodeURIComponent('/page/search')}`);
  await page.locator(searchPage).getByRole('searchbox').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  return page;
}

async function measure(page: Page): Promise<GridNumbers> {
  // the close icon searches with an empty text: every agent of the list comes back
  const started = await pageNow(page);
  await page.locator(`${searchPage} [data-role="clear"]`).click();
  await page.waitForFunction(
    ([grid, card]) => document.querySelector(grid) !== null && document.querySelector(card) !== null,
    [`${searchPage} [data-testid="agent-card-grid"][data-rows="${cardCount / 2}"]`, cards] as const,
    { timeout: 30_000, polling: 'raf' },
  );
  const shownAt = await page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
  );
  await page.waitForTimeout(300);

  const relayoutMs = await page.evaluate((selector) => {
    const results = document.querySelector<HTMLElement>(`${selector} .search-page-results`)!;
    const samples: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      const start = performance.now();
      results.style.width = i % 2 === 0 ? '389px' : '';
      void results.scrollHeight;
      samples.push(performance.now() - start);
    }
    results.style.width = '';
    return samples.sort((a, b) => a - b)[3];
  }, searchPage);

  await startPhase(page);
  const { frames, peakCards, reachedLast } = await page.evaluate(
    async ([selector, card, lastName]) => {
      const results = document.querySelector<HTMLElement>(`${selector} .search-page-results`)!;
      const frame = () => new Promise<number>((done) => requestAnimationFrame((time) => done(time)));
      const times: number[] = [await frame()];
      let peak = document.querySelectorAll(card).length;
      let still = 0;
      // a quick fling: a fifth of the screen per frame, from the top to the end
      while (still < 3 && times.length < 8000) {
        const before = results.scrollTop;
        results.scrollTop = before + results.clientHeight * 0.2;
        times.push(await frame());
        peak = Math.max(peak, document.querySelectorAll(card).length);
        still = results.scrollTop === before ? still + 1 : 0;
      }
      const names = [...document.querySelectorAll(card)].map((element) => element.textContent ?? '');
      return {
        frames: times.slice(1).map((time, i) => time - times[i]),
        peakCards: peak,
        reachedLast: names.some((name) => name.includes(lastName)),
      };
    },
    [searchPage, cards, lastName] as const,
  );
  const sorted = [...frames].sort((a, b) => a - b);
  const longestTask = await endPhase(page);
  return {
    showMs: shownAt - started,
    relayoutMs,
    frameMs: frames.reduce((sum, ms) => sum + ms, 0) / frames.length,
    frameP95Ms: sorted[Math.floor(sorted.length * 0.95)],
    longestTask,
    peakCards,
    reachedLast,
  };
}

const ratio = (ours: number, baseline: number) => (baseline > 0 ? ours / baseline : 1);

export const agentGridBench: Bench = {
  name: `agent grid of ${cardCount} cards (search page)`,
  async run(run) {
    const backend = await startBenchBackend();
    try {
      backend.control('plaza', { size: cardCount });
      const browser = await launchBrowser();
      // alternate the two so that both see the same machine state; the worst round of each counts
      for (let round = 0; round < 2; round += 1) {
        const measured: Partial<Record<'ours' | 'baseline', GridNumbers>> = {};
        for (const variant of ['ours', 'baseline'] as const) {
          const page = await openSearch(browser, run, variant === 'baseline');
          measured[variant] = await measure(page);
          await page.context().close();
        }
        const ours = measured.ours!;
        const baseline = measured.baseline!;
        run.note(
          `round ${round + 1}, windowed vs every row built: cards ${ours.peakCards} vs ${baseline.peakCards}, ` +
            `shown in ${ours.showMs.toFixed(0)} vs ${baseline.showMs.toFixed(0)} ms, ` +
            `95th percentile frame ${ours.frameP95Ms.toFixed(1)} vs ${baseline.frameP95Ms.toFixed(1)} ms, ` +
            `longest task ${describeTask(ours.longestTask)}`,
        );
        run.figure('most cards in the document while scrolling', ours.peakCards, { atMost: 60 });
        run.figure('last card reached (1: yes)', ours.reachedLast ? 1 : 0, { atLeast: 1 });
        run.figure(
          'longest task while scrolling, in reference tasks (main-thread CPU)',
          inReferenceTasks(ours.longestTask),
          longestTaskGoal,
        );
        run.figure(
          'search tap to the shown grid, ratio to every row built',
          ratio(ours.showMs, baseline.showMs),
          {
            atMost: 0.8,
          },
        );
        run.figure(
          're-layout after a width change, ratio to every row built',
          ratio(ours.relayoutMs, baseline.relayoutMs),
          { atMost: 0.5 },
        );
      }
    } finally {
      await closeBrowser();
      await backend.close();
    }
  },
};
