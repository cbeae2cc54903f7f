import type { Browser, Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from '../e2e/harness';
import type { LongList } from '../server/routes/many-rows';
import {
  describeTask,
  endPhase,
  inReferenceTasks,
  longestTaskGoal,
  openBenchPage,
  startPhase,
  startBenchBackend,
  type Bench,
  type BenchRun,
  type PhaseTask,
} from './bench-kit';

const rowCount = 500;
/** Every row of every list built, as before the lists were windowed: the bench must fail on it. */
const everyRow = process.env.BENCH_EVERY_ROW === '1';

const goals = { domNodes: 1000 };

const storage = {
  login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Bench', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};

interface ListCase {
  name: string;
  list: LongList;
  route: string;
  /** The element that scrolls the list. */
  scroller: string;
  /** One row (or cell) of the list. */
  row: string;
  /** Cells per row for a grid; lists leave it out. */
  columns?: number;
  /** Rows the list can reach when fewer than the back end has. */
  rows?: number;
  /** Opens the list once the route shows. */
  open?: (page: Page) => Promise<void>;
}

const cases: ListCase[] = [
  {
    name: 'conversations (Chats tab)',
    list: 'conversations',
    route: '/page/home',
    scroller: '[data-testid="conversation-list"]',
    row: '[data-testid="conversation-row"]',
    open: (page) => page.locator('[data-tab="chats"]').click(),
  },
  {
    name: "studio's agents",
    list: 'studioAgents',
    route: '/page/create/agent',
    scroller: '.creator-studio-scroll',
    row: '[data-testid="creator-agent-item"]',
  },
  {
    name: 'connections (following)',
    list: 'following',
    route: '/page/connection/list',
    scroller: '.connections-tab-view',
    row: '[data-testid="connection-row"]',
    // the app asks for the first 100 only
    rows: 100,
  },
  {
    name: 'coin records',
    list: 'tradeRecords',
    route: '/page/coin/trade',
    scroller: '.coin-trade-list',
    row: '[data-testid="trade-row"]',
  },
  {
    name: 'voices',
    list: 'voices',
    route: '/page/create/agent/voice',
    scroller: '.voice-page-scroll',
    row: '[data-testid="voice-row"]',
  },
  {
    name: 'avatars',
    list: 'avatarSources',
    route: '/page/create/agent/image',
    scroller: '.agent-image-scroll',
    row: '[data-testid="avatar-cell"]',
    columns: 2,
  },
  {
    name: 'co-created materials',
    list: 'materials',
    route: '/page/agent/co/create?agentId=101',
    scroller: '.co-create-scroll',
    row: '[data-testid="co-create-material"]',
  },
  {
    name: 'customisations',
    list: 'customizations',
    route: '/page/agent/content/custom?agentId=101&authorId=9001',
    scroller: '.content-custom-scroll',
    row: '[data-testid="content-custom-item"]',
  },
  {
    name: 'role library',
    list: 'rolePrompts',
    route: '/page/create/agent/role/setting/select',
    scroller: '[data-testid="role-library-scroll"]',
    row: '[data-testid="role-prompt"]',
  },
];

interface ListNumbers {
  /** Most elements inside the scroller at once while scrolling end to end. */
  peakNodes: number;
  longestTask: PhaseTask;
  /** The list's last row was built and on screen at the end. */
  lastRowShown: boolean;
  rowsSeen: number;
}

async function openList(browser: Browser, run: BenchRun, list: ListCase): Promise<Page> {
  const { page } = await openBenchPage(browser, run, {
    storage,
    initScript: `globalThis.__renderEveryGridRow = ${everyRow};`,
  });
  await page.goto(`${run.origin}/share?redirectTo=${encodeURIComponent(list.route)}`);
  await list.open?.(page);
  await page.locator(`${list.scroller} ${list.row}`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  return page;
}

async function measure(page: Page, list: ListCase): Promise<ListNumbers> {
  await startPhase(page);
  const peakNodes = await page.evaluate(async (scrollerSelector) => {
    const scroller = document.querySelector<HTMLElement>(scrollerSelector)!;
    const frame = () => new Promise<number>((done) => requestAnimationFrame((time) => done(time)));
    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    let peak = scroller.querySelectorAll('*').length;
    // a quick fling, a fifth of the screen per frame, to the end; at the end the next page may come in
    for (let tries = 0; tries < 100; tries += 1) {
      // the end is where the scroll stops getting further: a bar that shows while the next page loads
      // can move the end back and forth by a pixel or two
      let still = 0;
      let furthest = scroller.scrollTop;
      while (still < 3) {
        scroller.scrollTop += scroller.clientHeight * 0.2;
        await frame();
        peak = Math.max(peak, scroller.querySelectorAll('*').length);
        still = scroller.scrollTop > furthest + 4 ? 0 : still + 1;
        furthest = Math.max(furthest, scroller.scrollTop);
      }
      const more = () => scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
      for (let waited = 0; waited < 3000 && !more(); waited += 100) await pause(100);
      peak = Math.max(peak, scroller.querySelectorAll('*').length);
      if (!more()) break;
    }
    return peak;
  }, list.scroller);
  const longestTask = await endPhase(page);
  const { lastRowShown, rowsSeen } = await page.evaluate(
    ([scrollerSelector, rowSelector, columns]) => {
      const scroller = document.querySelector<HTMLElement>(scrollerSelector)!;
      const rows = scroller.querySelectorAll<HTMLElement>(rowSelector);
      const last = rows[rows.length - 1];
      const box = scroller.getBoundingClientRect();
      const lastBox = last?.getBoundingClientRect();
      const onScreen = !!lastBox && lastBox.bottom <= box.bottom + 1 && lastBox.bottom > box.top;
      // which row the window built last, out of how many
      let lastIndex: number;
      let count: number;
      if (columns > 0) {
        const grid = last?.parentElement;
        lastIndex = Number(grid?.dataset.lastRow ?? -1);
        count = Number(grid?.dataset.rows ?? 0);
      } else {
        lastIndex = Number(
          scroller.querySelector<HTMLElement>('[data-testid="windowed-rows-after"]')?.dataset.lastRow ?? -1,
        );
        count = Number(
          scroller.querySelector<HTMLElement>('[data-testid="windowed-rows-before"]')?.dataset.rows ?? 0,
        );
      }
      return {
        lastRowShown: onScreen && lastIndex === count - 1,
        rowsSeen: columns > 0 ? count * columns : count,
      };
    },
    [list.scroller, list.row, list.columns ?? 0] as const,
  );
  return { peakNodes, longestTask, lastRowShown, rowsSeen };
}

export const longListsBench: Bench = {
  name: `long lists of ${rowCount} rows${everyRow ? ' (every row built)' : ''}`,
  async run(run) {
    const backend = await startBenchBackend();
    try {
      const browser = await launchBrowser();
      // BENCH_LISTS=voices,materials measures only those
      const only = process.env.BENCH_LISTS?.split(',');
      for (const list of cases.filter((entry) => !only || only.includes(entry.list))) {
        const expected = list.rows ?? rowCount;
        backend.control('reset');
        backend.control('manyRows', { [list.list]: rowCount });
        const page = await openList(browser, run, list);
        const numbers = await measure(page, list);
        await page.context().close();
        run.note(
          `${list.name}: last row built ${numbers.lastRowShown ? 'and on screen' : 'NOT on screen'}, ${numbers.rowsSeen} rows listed, ` +
            `longest task ${describeTask(numbers.longestTask)}`,
        );
        run.figure(`${list.name}: most elements in the list while scrolling`, numbers.peakNodes, {
          atMost: goals.domNodes,
        });
        run.figure(
          `${list.name}: longest task while scrolling, in reference tasks (main-thread CPU)`,
          inReferenceTasks(numbers.longestTask),
          longestTaskGoal,
        );
        run.figure(
          `${list.name}: last of ${expected} rows reached (1: yes)`,
          numbers.lastRowShown && numbers.rowsSeen >= expected ? 1 : 0,
          { atLeast: 1 },
        );
      }
    } finally {
      await closeBrowser();
      await backend.close();
    }
  },
};
