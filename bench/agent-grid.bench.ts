import { spawnSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import { startFakeBackend } from '../server/fake-backend';
import { formatMs, type Bench } from './bench-kit';
import { viteCacheDir, viteCacheDirVariable } from '../scripts/vite-cache-dir';

/** Its own build, so that this benchmark also runs alone. */
const buildDir = 'test-results/bench-grid-app';
const port = Number(process.env.BENCH_GRID_PORT ?? 4797);
const origin = `http://127.0.0.1:${port}`;
const cardCount = 1000;
const searchPage = '[data-route="/page/search"]';
const cards = `${searchPage} [data-testid="agent-grid-card"]`;

const storage = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Bench' }),
  language: 'en',
  countryCode: 'US',
};

type BenchWindow = Window & { __longTasks: { start: number; duration: number }[] };

interface GridNumbers {
  /** From the search tap to the first frame that shows the filled grid. */
  showMs: number;
  /** Median of forced re-layouts of the whole page after a width change. */
  relayoutMs: number;
  /** Mean and 95th percentile of frame intervals while scrolling end to end. */
  frameMs: number;
  frameP95Ms: number;
  longestTaskMs: number;
  /** Most cards in the document at once while scrolling. */
  peakCards: number;
}

function build(): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'bench', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_SETTINGS_HOST: origin,
        [viteCacheDirVariable]: viteCacheDir('bench-build'),
      },
    },
  );
  if (result.status !== 0) throw new Error('the bench build failed');
}

/** The baseline (`everyRow`) is the same page with every row of the grid built, on screen or not. */
async function openSearch(browser: Browser, everyRow: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
  await page.addInitScript({
    content: `globalThis.__name = (target) => target; globalThis.__renderEveryGridRow = ${everyRow};`,
  });
  await page.addInitScript((entries: Record<string, string>) => {
    if (!sessionStorage.getItem('__seeded')) {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }
    const target = window as unknown as BenchWindow;
    target.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        target.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, storage);
  await page.goto(`${origin}/share?redirectTo=${encodeURIComponent('/page/search')}`);
  await page.locator(searchPage).getByRole('searchbox').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  return page;
}

async function measure(page: Page): Promise<GridNumbers> {
  // the close icon searches with an empty text: every agent of the list comes back
  const started = await page.evaluate(() => performance.now());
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

  const scrollStarted = await page.evaluate(() => performance.now());
  const { frames, peakCards } = await page.evaluate(
    async ([selector, card]) => {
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
      return { frames: times.slice(1).map((time, i) => time - times[i]), peakCards: peak };
    },
    [searchPage, cards] as const,
  );
  const sorted = [...frames].sort((a, b) => a - b);
  const longestTaskMs = await page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as BenchWindow).__longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    scrollStarted,
  );
  return {
    showMs: shownAt - started,
    relayoutMs,
    frameMs: frames.reduce((sum, ms) => sum + ms, 0) / frames.length,
    frameP95Ms: sorted[Math.floor(sorted.length * 0.95)],
    longestTaskMs,
    peakCards,
  };
}

const ratio = (ours: number, baseline: number) => (baseline > 0 ? ours / baseline : 1);

export const agentGridBench: Bench = {
  name: `agent grid of ${cardCount} cards (search page) in headless Chromium`,
  async run() {
    build();
    const backend = await startFakeBackend({
      port,
      appDir: buildDir,
      staticDirs: { '/media': 'e2e/fixtures' },
      quiet: true,
    });
    try {
      backend.control('plaza', { size: cardCount });
      const browser = await launchBrowser();
      // alternate the two so that both see the same machine state; the better run of each counts
      const runs: { ours: GridNumbers[]; baseline: GridNumbers[] } = { ours: [], baseline: [] };
      for (let round = 0; round < 2; round += 1) {
        for (const variant of ['ours', 'baseline'] as const) {
          const page = await openSearch(browser, variant === 'baseline');
          runs[variant].push(await measure(page));
          await page.context().close();
        }
      }
      const best = (list: GridNumbers[]): GridNumbers => {
        const pick = (key: keyof GridNumbers) => Math.min(...list.map((numbers) => numbers[key]));
        return {
          showMs: pick('showMs'),
          relayoutMs: pick('relayoutMs'),
          frameMs: pick('frameMs'),
          frameP95Ms: pick('frameP95Ms'),
          longestTaskMs: pick('longestTaskMs'),
          peakCards: pick('peakCards'),
        };
      };
      const ours = best(runs.ours);
      const baseline = best(runs.baseline);
      const rows: [string, keyof GridNumbers][] = [
        ['search tap to the shown grid', 'showMs'],
        ['re-layout after a width change', 'relayoutMs'],
        ['mean frame while scrolling', 'frameMs'],
        ['95th percentile frame while scrolling', 'frameP95Ms'],
        ['longest task while scrolling (0: none of 50 ms or more)', 'longestTaskMs'],
      ];
      console.log('  ours: only the rows near the screen are built; baseline: every row built');
      console.log(`  most cards in the document while scrolling: ${ours.peakCards} vs ${baseline.peakCards}`);
      for (const [label, key] of rows) {
        console.log(
          `  ${label}: ${formatMs(ours[key])} ms vs ${formatMs(baseline[key])} ms, ratio ${ratio(ours[key], baseline[key]).toFixed(2)}`,
        );
      }
      const smooth = ours.frameP95Ms <= 34 && ours.longestTaskMs < 50;
      console.log(
        `  scrolling smooth (95th percentile frame <= 34 ms, no task of 50 ms): ${smooth ? 'ok' : 'OVER the goal'}`,
      );
    } finally {
      await closeBrowser();
      await backend.close();
    }
  },
};
