/*
 * Scrolls the plaza list from its top to its last agent and measures what that costs the page. The
 * backend gets its list size before the browser opens the app, and the measured phase starts only
 * once the Find tab shows cards and has rested for a second. The scrolling runs inside the page,
 * one step per animation frame, and hands back the node peak and the frame times; endPhase
 * supplies the longest task. Nodes, the last agent and the longest task are held to bounds, while
 * frame times are only noted.
 */
import { closeBrowser, launchBrowser } from '../e2e/harness';
import { plazaCatalogue } from '../server/seed/plaza-agents';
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
} from './bench-kit';

const agentCount = 500;
const lastName = plazaCatalogue(agentCount).at(-1)!.name;
const plaza = '[data-testid="plaza-page"]';

/**
 * The plaza's Find tab flung from the top to the last of 500 agents, the
 * pages of the list loading on the way, as a thumb does it: a fifth of the
 * screen per frame.
 */
export const plazaFlingBench: Bench = {
  name: `plaza fling through ${agentCount} agents`,
  async run(run) {
    const backend = await startBenchBackend();
    try {
      backend.control('plaza', { size: agentCount });
      const browser = await launchBrowser();
      const { page } = await openBenchPage(browser, run, { storage: signedInStorage });
      await page.goto(`${run.origin}/`);
      await page.locator('[data-tab="find"]').click({ timeout: 60_000 });
      // nth counts from zero, so this waits for the tenth card.
      await page.locator(`${plaza} [data-testid="agent-grid-card"]`).nth(9).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);

      await startPhase(page);
      const fling = await page.evaluate(
        async ([selector, lastName]) => {
          const content = document.querySelector<HTMLElement>(`${selector} [data-testid="plaza-content"]`)!;
          const frame = () => new Promise<number>((done) => requestAnimationFrame((time) => done(time)));
          const nodes = () => content.querySelectorAll('*').length;
          const reachedLast = () =>
            [...content.querySelectorAll('[data-testid="agent-grid-card"]')].some((card) =>
              (card.textContent ?? '').includes(lastName),
            );
          // The first timestamp is only the base line: n scroll steps leave n + 1 times and so n
          // frame lengths.
          const times = [await frame()];
          let peakNodes = nodes();
          let still = 0;
          const deadline = performance.now() + 60_000;
          // on to the end, waiting at the bottom while the next page loads
          while (!(reachedLast() && still >= 3) && performance.now() < deadline) {
            // The browser clamps scrollTop at the bottom, so an unchanged value means there was
            // nowhere left to go. A page that loads makes room again and sets the count back to
            // zero.
            const before = content.scrollTop;
            content.scrollTop = before + content.clientHeight * 0.2;
            times.push(await frame());
            peakNodes = Math.max(peakNodes, nodes());
            still = content.scrollTop === before ? still + 1 : 0;
          }
          // Dropping the first time shifts the index by one, so times[i] is the frame before: 0,
          // 16, 40 gives 16 and 24.
          const frames = times
            .slice(1)
            .map((time, i) => time - times[i])
            .sort((a, b) => a - b);
          return {
            peakNodes,
            reachedLast: reachedLast(),
            frames: frames.length,
            frameP95: frames[Math.floor(frames.length * 0.95)],
          };
        },
        [plaza, lastName] as const,
      );
      const longestTask = await endPhase(page);
      run.note(
        `${fling.frames} frames, 95th percentile frame ${fling.frameP95.toFixed(1)} ms, longest task ${describeTask(longestTask)}`,
      );
      run.figure('DOM nodes in the plaza while flinging', fling.peakNodes, { atMost: 1000 });
      // The loop also ends at its 60-second deadline; the last agent is then absent and this
      // figure is 0, below its bound.
      run.figure('last agent reached (1: yes)', fling.reachedLast ? 1 : 0, { atLeast: 1 });
      run.figure(
        'longest task while flinging, in reference tasks (main-thread CPU)',
        inReferenceTasks(longestTask),
        longestTaskGoal,
      );
      await page.context().close();
    } finally {
      await closeBrowser();
      await backend.close();
    }
  },
};
