import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import { waitForFinishedAnswer } from '../e2e/wait-for-finished-answer';
import { startFakeBackend } from '../server/fake-backend';
import type { ChatBenchWindowApi } from '../src/chat/turn/chat-bench-probe';
import type { Bench } from './bench-kit';
import { viteCacheDir, viteCacheDirVariable } from '../scripts/vite-cache-dir';

/** Kept under node_modules/ so that neither the dev server's watcher nor lint nor git sees it. */
const buildDir = 'node_modules/.cache/quillo/bench-app';
const port = Number(process.env.BENCH_PORT ?? 4796);
const origin = `http://127.0.0.1:${port}`;
const streamEvents = 2000;
/** Events are paced one every 2 ms, then the rest come as one burst, as a real reply arrives. */
const pacedEvents = 1500;
const paceMs = 2;
const historyLength = 2000;
const agentId = 101;
const chatPage = '[data-route="/page/agent/detail"]';

const storage = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Bench' }),
  language: 'en',
  countryCode: 'US',
  [`ViewedHello:${agentId}`]: 'true',
  [`LastComeTimeStamp:${agentId}`]: String(Date.now()),
};

type BenchWindow = Window & {
  __chatBench: ChatBenchWindowApi;
  __longTasks: { start: number; duration: number }[];
  __frames: number[];
  __countFrames: boolean;
};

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

/** Pieces of a few characters each, mixed scripts, as a long answer arrives. */
function answerPieces(count: number): string[] {
  const words = ['Hello ', 'there, ', '星空', '下的', '我们 ', '😊 ', 'and ', 'the night ', '不错。', '✨ '];
  return Array.from({ length: count }, (_, i) => words[i % words.length]);
}

async function openChatPage(page: Page): Promise<void> {
  // tsx keeps function names through a helper that the functions sent to the page would miss
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript((entries: Record<string, string>) => {
    if (!sessionStorage.getItem('__seeded')) {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }
    const target = window as unknown as BenchWindow;
    target.__longTasks = [];
    target.__frames = [];
    target.__countFrames = false;
    const tick = (time: number) => {
      if (target.__countFrames) target.__frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        target.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, storage);
  const link = `/page/agent/detail?agentId=${agentId}`;
  await page.goto(`${origin}/share?redirectTo=${encodeURIComponent(link)}`);
  await page.locator(chatPage).getByRole('textbox').waitFor({ timeout: 20_000 });
  // let the first clip and the page's own loads settle
  await page.waitForTimeout(1500);
}

async function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as BenchWindow).__longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    since,
  );
}

async function measureStreaming(page: Page) {
  const before = await page.evaluate(() => (window as unknown as BenchWindow).__chatBench.renders());
  const started = await page.evaluate(() => {
    const target = window as unknown as BenchWindow;
    target.__frames.length = 0;
    target.__countFrames = true;
    return performance.now();
  });
  const input = page.locator(chatPage).getByRole('textbox');
  await input.fill('Hi');
  await input.press('Enter');
  const whole = answerPieces(streamEvents).join('');
  await waitForFinishedAnswer(page, chatPage, whole, { timeout: 60_000, polling: 'raf' });
  const result = await page.evaluate(
    ([from, earlier]) => {
      const target = window as unknown as BenchWindow;
      target.__countFrames = false;
      const api = target.__chatBench;
      const growingKey = api.newestKey()!;
      const times = api.renderTimes(growingKey);
      const frames = target.__frames.filter((time) => time >= from);
      const last = times[times.length - 1];
      const first = times[0];
      // frames drawn while the answer grew, from its first render to its last
      const streamFrames = frames.filter((time) => time >= first && time <= last).length;
      let mostInOneFrame = 0;
      for (let i = 0; i <= frames.length; i += 1) {
        const low = i === 0 ? from : frames[i - 1];
        const high = i === frames.length ? Infinity : frames[i];
        mostInOneFrame = Math.max(mostInOneFrame, times.filter((time) => time > low && time <= high).length);
      }
      const after = api.renders();
      let finishedRenders = 0;
      for (const [key, count] of Object.entries(after)) {
        if (Number(key) === growingKey) continue;
        const had = earlier[Number(key)];
        // a message new to this turn (the user's "Hi") may render once, when it appears
        finishedRenders += had === undefined ? count - 1 : count - had;
      }
      return {
        growingRenders: times.length,
        streamFrames,
        mostInOneFrame,
        finishedRenders,
        streamMs: last - first,
      };
    },
    [started, before] as const,
  );
  return { ...result, longestTask: await longestTaskSince(page, started) };
}

async function insertHistory(page: Page): Promise<void> {
  await page.evaluate(
    (count) => (window as unknown as BenchWindow).__chatBench.insertHistory(count),
    historyLength,
  );
  await page.waitForTimeout(500);
}

async function measureHistoryScroll(page: Page) {
  const started = await page.evaluate(() => performance.now());
  const scroll = await page.evaluate(async (selector) => {
    const list = document.querySelector<HTMLElement>(`${selector} [data-testid="chat-message-list"]`)!;
    const nodes = () => list.querySelectorAll('[data-testid="chat-message"]').length;
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    let peak = nodes();
    let steps = 0;
    let still = 0;
    while (still < 8 && steps < 5000) {
      const before = list.scrollTop;
      // a reversed list: scrollTop 0 is the newest end, negative values go back in time
      list.scrollTop = before - list.clientHeight * 0.9;
      await frame();
      await frame();
      peak = Math.max(peak, nodes());
      still = list.scrollTop === before ? still + 1 : 0;
      steps += 1;
    }
    const reachedOldest = [...list.querySelectorAll('[data-testid="chat-message"]')].some((element) =>
      (element.textContent ?? '').startsWith('Question 1:'),
    );
    return {
      peak,
      steps,
      reachedOldest,
      messages: (window as unknown as BenchWindow).__chatBench.messageCount(),
    };
  }, chatPage);
  return { ...scroll, longestTask: await longestTaskSince(page, started) };
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER the goal');

/** The browser reports only tasks of 50 ms or more. */
function describeLongestTask(ms: number): string {
  return ms === 0
    ? 'no task of 50 ms or more (goal < 50: ok)'
    : `${ms.toFixed(0)} ms (goal < 50: ${verdict(ms < 50)})`;
}

export const chatPageBench: Bench = {
  name: 'chat page in headless Chromium',
  async run() {
    build();
    const backend = await startFakeBackend({
      port,
      appDir: buildDir,
      staticDirs: { '/media': 'e2e/fixtures' },
      quiet: true,
    });
    try {
      backend.control('chat', {
        pieces: answerPieces(streamEvents),
        delayMs: paceMs,
        burstFrom: pacedEvents,
        chunking: 'perEvent',
      });
      const browser = await launchBrowser();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
      await openChatPage(page);
      // the answer streams with a long conversation on the page, as it does for a returning user
      await insertHistory(page);

      const stream = await measureStreaming(page);
      console.log(
        `  reply of ${streamEvents} events (${pacedEvents} paced ${paceMs} ms apart, then a burst) over ` +
          `${historyLength} stored messages: ${stream.growingRenders} renders of the growing message over ` +
          `${stream.streamFrames} frames (${stream.streamMs.toFixed(0)} ms)`,
      );
      if (stream.streamFrames === 0) {
        // without a frame nothing was measured: a render per frame cannot be told from a render per event
        console.log(
          '  renders per animation frame while streaming: no frame seen (FAILED: nothing measured)',
        );
        process.exitCode = 1;
      } else {
        const perFrame = stream.growingRenders / stream.streamFrames;
        console.log(
          `  renders per animation frame while streaming: ${perFrame.toFixed(2)} (goal <= 1: ${verdict(perFrame <= 1)}), most in one frame ${stream.mostInOneFrame}`,
        );
      }
      console.log(
        `  renders of finished messages: ${stream.finishedRenders} (goal 0: ${verdict(stream.finishedRenders === 0)})`,
      );
      console.log(`  longest main-thread task while streaming: ${describeLongestTask(stream.longestTask)}`);

      const history = await measureHistoryScroll(page);
      console.log(
        `  history of ${history.messages} messages scrolled end to start in ${history.steps} steps` +
          `${history.reachedOldest ? '' : ' (the oldest message was NOT reached)'}`,
      );
      console.log(
        `  peak message nodes in the document: ${history.peak} (goal bounded, at most 48: ${verdict(history.peak <= 48 && history.reachedOldest)})`,
      );
      console.log(`  longest main-thread task while scrolling: ${describeLongestTask(history.longestTask)}`);
      await context.close();
    } finally {
      await closeBrowser();
      await backend.close();
    }
  },
};
