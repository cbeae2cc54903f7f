import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import {
  benchBuildDir,
  openBenchPage,
  signedInStorage,
  startBenchBackend,
  type Bench,
  type BenchRun,
} from './bench-kit';

const card = '.agent-feed-card';
/** A page of the bench build that draws the app's first card from plain HTML, with the app's styles. */
const staticCardFile = 'bench-static-card/index.html';

type FirstCardWindow = Window & { __firstCardAt?: number; __cardsBuilt?: number };

/** Notes the first frame that shows a home feed card, in page time. */
const firstCardProbe = `
  const seen = () => {
    if (!document.querySelector('${card}')) return false;
    requestAnimationFrame(() => {
      window.__firstCardAt ??= performance.now();
      window.__cardsBuilt ??= document.querySelectorAll('${card}').length;
    });
    return true;
  };
  const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
`;

interface Timings {
  firstCardMs: number;
  /** Feed cards in the document when the first is drawn. */
  cardsBuilt: number;
  /** Page times at which the home page's chunk was asked for and the settings reply ended. */
  homeChunkRequested: number;
  settingsAnswered: number;
}

async function firstCardAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as FirstCardWindow).__firstCardAt !== undefined, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as FirstCardWindow).__firstCardAt!);
}

async function openHome(browser: Browser, run: BenchRun): Promise<{ page: Page; timings: Timings }> {
  const { page } = await openBenchPage(browser, run, {
    storage: signedInStorage,
    initScript: firstCardProbe,
  });
  await page.goto(`${run.origin}/`);
  const firstCardMs = await firstCardAt(page);
  const cardsBuilt = await page.evaluate(() => (window as FirstCardWindow).__cardsBuilt ?? NaN);
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { name: timing.name, start: timing.startTime, end: timing.responseEnd };
    }),
  );
  const homeChunk = resources.find((entry) => /\/main-tabs-page-[^/]*\.js$/.test(entry.name));
  const settings = resources.find((entry) => entry.name.includes('/api/vip_settings?'));
  return {
    page,
    timings: {
      firstCardMs,
      cardsBuilt,
      homeChunkRequested: homeChunk?.start ?? NaN,
      settingsAnswered: settings?.end ?? NaN,
    },
  };
}

/** The first card's markup with the app's style sheets, as a static page that runs no script. */
async function writeStaticCard(page: Page): Promise<void> {
  const { html, styles } = await page.evaluate((selector) => {
    const first = document.querySelector(selector)!;
    const styleLinks = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
      link.getAttribute('href')!,
    );
    // the card sits in the same boxes as in the app, so that it is laid out the same
    let markup = first.outerHTML;
    for (
      let parent = first.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      const attributes = [...parent.attributes].map((a) => `${a.name}="${a.value.replace(/"/g, '&quot;')}"`);
      markup = `<${parent.localName} ${attributes.join(' ')}>${markup}</${parent.localName}>`;
    }
    const inline = [...document.querySelectorAll('style')].map((style) => style.outerHTML).join('');
    return { html: markup, styles: { links: styleLinks, inline } };
  }, card);
  const head = styles.links.map((href) => `<link rel="stylesheet" href="${href}">`).join('');
  mkdirSync(`${benchBuildDir}/bench-static-card`, { recursive: true });
  writeFileSync(
    `${benchBuildDir}/${staticCardFile}`,
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">${head}${styles.inline}</head>` +
      `<body>${html}</body></html>`,
  );
}

/**
 * The start chain from the first request to the first card of the home feed,
 * against the same card drawn by a static page at the same CPU rate.
 */
export const startUpBench: Bench = {
  name: 'start-up to the first card of the home feed',
  async run(run) {
    const backend = await startBenchBackend();
    try {
      const browser = await launchBrowser();
      // a first opening at full speed gives the card's markup for the static page
      const sample = await openHome(browser, { ...run, cpuRate: 1 });
      await writeStaticCard(sample.page);
      await sample.page.context().close();

      const rounds: { app: Timings; staticMs: number }[] = [];
      for (let round = 0; round < 3; round += 1) {
        backend.reset();
        const { page, timings } = await openHome(browser, run);
        await page.context().close();
        const plain = await openBenchPage(browser, run, { initScript: firstCardProbe });
        await plain.page.goto(`${run.origin}/${staticCardFile}`);
        const staticMs = await firstCardAt(plain.page);
        await plain.page.context().close();
        rounds.push({ app: timings, staticMs });
      }
      for (const { app, staticMs } of rounds) {
        run.note(
          `first card ${app.firstCardMs.toFixed(0)} ms (static page ${staticMs.toFixed(0)} ms); home chunk asked ` +
            `${app.homeChunkRequested.toFixed(0)} ms, settings answered ${app.settingsAnswered.toFixed(0)} ms`,
        );
        run.figure(
          "home page's chunk asked for before the settings reply ended (1: yes)",
          app.homeChunkRequested < app.settingsAnswered ? 1 : 0,
          { atLeast: 1 },
        );
        // the card on screen and the next: each built card loads its own video
        run.figure('feed cards built when the first is drawn', app.cardsBuilt, { atMost: 2 });
      }
      // the median round, so that one stall of the machine does not decide it. The app cannot come
      // near the static page: before it draws anything it runs React and the start chain (about 100 KiB
      // gzipped of script, 200 to 300 ms at 4x on its own) while the static page only lays out its
      // markup; the bound catches a start that grows, not one that stays as it is.
      const ratios = rounds.map(({ app, staticMs }) => app.firstCardMs / staticMs).sort((a, b) => a - b);
      run.figure('time to the first card, ratio to a static page drawing it', ratios[1], { atMost: 8 });
    } finally {
      await closeBrowser();
      await backend.close();
    }
  },
};
