import type { Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import type { ChatBenchWindowApi } from '../src/chat/turn/chat-bench-probe';
import {
  describeTask,
  endPhase,
  inReferenceTasks,
  longestTaskGoal,
  openBenchPage,
  startPhase,
  signedInStorage,
  startBenchBackend,
  type Bench,
  type BenchRun,
} from './bench-kit';

const streamEvents = 2000;
/** Events are paced one every 2 ms, then the rest come as one burst, as a real reply arrives. */
const pacedEvents = 1500;
const paceMs = 2;
const historyLength = 2000;
/** The answer of the turn before the measured one. */
const warmUpEvents = 40;
const agentId = 101;
const chatPage = '[data-route="/page/agent/detail"]';

const storage = {
  ...signedInStorage,
  [`ViewedHello:${agentId}`]: 'true',
  [`LastComeTimeStamp:${agentId}`]: String(Date.now()),
};

type BenchWindow = Window & {
  __chatBench: ChatBenchWindowApi;
  __frames: number[];
  __countFrames: boolean;
};

/** Notes every animation frame's time while `__countFrames` is on. */
const frameCounter = `
  window.__frames = [];
  window.__countFrames = false;
  const tick = (time) => {
    if (window.__countFrames) window.__frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** Pieces of a few characters each, mixed scripts, as a long answer arrives. */
function answerPieces(count: number): string[] {
  const words = ['Hello ', 'there, ', '星空', '下的', '我们 ', '😊 ', 'and ', 'the night ', '不错。', '✨ '];
  return Array.from({ length: count }, (_, i) => words[i % words.length]);
}

async function openChatPage(page: Page, origin: string): Promise<void> {
  const link = `/page/agent/detail?agentId=${agentId}`;
  await page.goto(`${origin}/share?redirectTo=${encodeURIComponent(link)}`);
  await page.locator(chatPage).getByRole('textbox').waitFor({ timeout: 60_000 });
  await settle(page);
}

/**
 * Waits until the page's own loads are over and no message has rendered for
 * a second (the greeting's voice, for one, arrives after the page shows), so
 * that what is counted next comes from the turn alone.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () => {
      const target = window as unknown as BenchWindow & { __settle?: { renders: string; since: number } };
      const renders = JSON.stringify(target.__chatBench.renders());
      const now = performance.now();
      if (target.__settle?.renders !== renders) target.__settle = { renders, since: now };
      return now - target.__settle.since >= 1000;
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
}

/** Sends "Hi" from the page's text field and waits until the newest answer is finished and reads `whole`. */
async function sendTurn(page: Page, whole: string): Promise<void> {
  const input = page.locator(chatPage).getByRole('textbox');
  await input.fill('Hi');
  await input.press('Enter');
  // the newest answer by its key: with a long history the rows' document order says nothing
  await page.waitForFunction(
    ([selector, text]) => {
      const key = (window as unknown as BenchWindow).__chatBench.newestKey();
      const newest = document.querySelector(
        `${selector} [data-message-key="${key}"] [data-testid="chat-message"][data-role="assistant"]`,
      );
      return newest?.getAttribute('data-finished') === 'true' && newest.textContent === text;
    },
    [chatPage, whole] as const,
    { timeout: 60_000, polling: 'raf' },
  );
}

async function measureStreaming(page: Page) {
  await startPhase(page);
  // counted after the phase's start (a collection and a trace to start, which take a while on a busy machine)
  const before = await page.evaluate(() => (window as unknown as BenchWindow).__chatBench.renders());
  const started = await page.evaluate(() => {
    const target = window as unknown as BenchWindow;
    target.__frames.length = 0;
    target.__countFrames = true;
    return performance.now();
  });
  await sendTurn(page, answerPieces(streamEvents).join(''));
  const result = await page.evaluate(
    ([from, earlier]) => {
      const target = window as unknown as BenchWindow;
      target.__countFrames = false;
      const api = target.__chatBench;
      const growingKey = api.newestKey()!;
      // the renders while it grew: the one that marks it finished comes when the stream ends, not with a frame
      const times = api.unfinishedRenderTimes(growingKey);
      const rendersOnceDone = api.renderTimes(growingKey).length - times.length;
      const frames = target.__frames.filter((time) => time >= from);
      const last = times[times.length - 1];
      const first = times[0];
      // frames drawn while the answer grew, from the one of its first render to the one of its last: a
      // frame's time stamp comes before the renders made in it, so the first render's own frame is
      // counted apart
      const streamFrames = frames.filter((time) => time >= first && time <= last).length + 1;
      let mostInOneFrame = 0;
      for (let i = 0; i <= frames.length; i += 1) {
        const low = i === 0 ? from : frames[i - 1];
        const high = i === frames.length ? Infinity : frames[i];
        mostInOneFrame = Math.max(mostInOneFrame, times.filter((time) => time > low && time <= high).length);
      }
      const after = api.renders();
      let finishedRenders = 0;
      const rerendered: string[] = [];
      for (const [key, count] of Object.entries(after)) {
        if (Number(key) === growingKey) continue;
        const had = earlier[Number(key)];
        // a message new to this turn (the user's "Hi") may render once, when it appears
        const extra = had === undefined ? count - 1 : count - had;
        finishedRenders += extra;
        if (extra > 0)
          rerendered.push(
            `${key} ${api.describeMessage(Number(key))}${had === undefined ? ' (new)' : ''} at ${api
              .renderTimes(Number(key))
              .map((t) => (t - from).toFixed(0))
              .join(', ')} ms`,
          );
      }
      return {
        growingRenders: times.length,
        rendersOnceDone,
        streamFrames,
        mostInOneFrame,
        finishedRenders,
        rerendered,
        streamMs: last - first,
      };
    },
    [started, before] as const,
  );
  return { ...result, longestTask: await endPhase(page) };
}

async function insertHistory(page: Page): Promise<void> {
  await page.evaluate(
    (count) => (window as unknown as BenchWindow).__chatBench.insertHistory(count),
    historyLength,
  );
  await settle(page);
}

async function measureHistoryScroll(page: Page) {
  await startPhase(page);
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
  return { ...scroll, longestTask: await endPhase(page) };
}

export const chatPageBench: Bench = {
  name: 'chat page',
  async run(run: BenchRun) {
    const backend = await startBenchBackend();
    try {
      // a short turn first: a page's first message compiles the code of a turn and loads the fonts of
      // the answer's scripts, a cost of the first message and not of streaming
      backend.control('chat', { pieces: answerPieces(warmUpEvents), delayMs: paceMs, chunking: 'perEvent' });
      const browser = await launchBrowser();
      const { page } = await openBenchPage(browser, run, { storage, initScript: frameCounter });
      await openChatPage(page, run.origin);
      await sendTurn(page, answerPieces(warmUpEvents).join(''));
      backend.control('chat', {
        pieces: answerPieces(streamEvents),
        delayMs: paceMs,
        burstFrom: pacedEvents,
        chunking: 'perEvent',
      });
      // the answer streams with a long conversation on the page, as it does for a returning user
      await insertHistory(page);

      const stream = await measureStreaming(page);
      run.note(
        `reply of ${streamEvents} events (${pacedEvents} paced ${paceMs} ms apart, then a burst) over ` +
          `${historyLength} stored messages: ${stream.growingRenders} renders of the growing message over ` +
          `${stream.streamFrames} frames (${stream.streamMs.toFixed(0)} ms), most in one frame ${stream.mostInOneFrame}; ` +
          `${stream.rendersOnceDone} once it was finished`,
      );
      // renders made with no frame between them all fall to the one frame of the first
      const perFrame = stream.growingRenders / stream.streamFrames;
      run.figure('renders of the growing message per animation frame while streaming', perFrame, {
        atMost: 1,
      });
      if (stream.rerendered.length)
        run.note(`finished messages rendered again: ${stream.rerendered.join('; ')}`);
      run.figure('renders of finished messages while streaming', stream.finishedRenders, { atMost: 0 });
      run.note(`longest task while streaming: ${describeTask(stream.longestTask)}`);
      run.figure(
        'longest task while streaming, in reference tasks (main-thread CPU)',
        inReferenceTasks(stream.longestTask),
        longestTaskGoal,
      );

      const history = await measureHistoryScroll(page);
      run.note(`history of ${history.messages} messages scrolled end to start in ${history.steps} steps`);
      run.figure('message nodes in the document while scrolling the history', history.peak, { atMost: 48 });
      run.figure('oldest message reached (1: yes)', history.reachedOldest ? 1 : 0, { atLeast: 1 });
      run.note(`longest task while scrolling the history: ${describeTask(history.longestTask)}`);
      run.figure(
        'longest task while scrolling the history, in reference tasks (main-thread CPU)',
        inReferenceTasks(history.longestTask),
        longestTaskGoal,
      );
      await page.context().close();
    } finally {
      await closeBrowser();
      await backend.close();
    }
  },
};
