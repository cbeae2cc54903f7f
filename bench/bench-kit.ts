import { spawnSync } from 'node:child_process';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startFakeBackend, type FakeBackend } from '../server/fake-backend';
import { viteCacheDir, viteCacheDirVariable } from '../scripts/vite-cache-dir';
import { fakeSmsKey } from '../scripts/fake-sms-key';

/**
 * A bound a figure must keep. `atMost` and `below` are upper bounds (the
 * worst of several runs is the largest value), `atLeast` a lower bound (the
 * worst is the smallest).
 */
export type Goal = { atMost: number } | { below: number } | { atLeast: number };

/** What one run of a bench sees: its CPU rate, its port and where its figures go. */
export interface BenchRun {
  /** 1 for the machine's own speed; 4 slows the page's main thread four times, as a mid-range phone. */
  cpuRate: number;
  port: number;
  origin: string;
  /** One measured value against its goal; a value that is not a finite number counts as missed. */
  figure(label: string, value: number, goal: Goal, unit?: string): void;
  /** A line of context printed under the bench, not judged. */
  note(text: string): void;
}

export interface Bench {
  name: string;
  /**
   * The CPU rates it runs at; the runner's own (1× and 4×) when left out. A
   * bench that runs in Node rather than in the browser has no rate to set and
   * says `[1]`.
   */
  cpuRates?: readonly number[];
  run(run: BenchRun): void | Promise<void>;
}

/** The CPU rates every browser bench runs at. */
export const cpuRates: readonly number[] = [1, 4];

/** All benches share one port, so that a bench run and a test run can share a machine. */
export function benchPort(): number {
  return Number(process.env.BENCH_PORT ?? 4796);
}

export function benchOrigin(): string {
  return `http://127.0.0.1:${benchPort()}`;
}

/** Kept under node_modules/ so that neither the dev server's watcher nor lint nor git sees it. */
export const benchBuildDir = 'node_modules/.cache/quillo/bench-app';

let built = false;

/**
 * Builds the app in bench mode (its probes on) for the bench origin, once per
 * process: every bench of one run measures the same build.
 */
export function ensureBenchBuild(): void {
  if (built) return;
  const origin = benchOrigin();
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'bench', '--outDir', benchBuildDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_SETTINGS_HOST: origin,
        VITE_SPEECH_GATEWAY_URL: `${origin}/stream/v1/asr`,
        VITE_SMS_KEY: fakeSmsKey,
        [viteCacheDirVariable]: viteCacheDir('bench-build'),
      },
    },
  );
  if (result.status !== 0) throw new Error('the bench build failed');
  built = true;
}

/** The fake back end serving the bench build and the test media on the bench port. */
export async function startBenchBackend(): Promise<FakeBackend> {
  ensureBenchBuild();
  return startFakeBackend({
    port: benchPort(),
    appDir: benchBuildDir,
    staticDirs: { '/media': 'e2e/fixtures' },
    quiet: true,
  });
}

/** A signed-in user as the app stores it. */
export const signedInStorage: Record<string, string> = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Bench' }),
  language: 'en',
  countryCode: 'US',
};

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
}

export interface OpenBenchPageOptions {
  /** localStorage entries set before the app's first script. */
  storage?: Record<string, string>;
  /** Script text run in the page before the app's own. */
  initScript?: string;
}

/** The DevTools session of each page the kit opened. */
const sessions = new WeakMap<Page, CDPSession>();

/**
 * A fresh phone-sized page with the run's CPU rate already set, so that even
 * the first script runs slowed.
 */
export async function openBenchPage(
  browser: Browser,
  run: BenchRun,
  options: OpenBenchPageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  page.on('pageerror', (error) => run.note(`page error: ${error.message}`));
  // tsx keeps function names through a helper that the functions sent to the page would miss
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript((entries: Record<string, string>) => {
    if (!sessionStorage.getItem('__seeded')) {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }
  }, options.storage ?? {});
  if (options.initScript) await page.addInitScript({ content: options.initScript });
  const cdp = await context.newCDPSession(page);
  await setCpuRate(cdp, run.cpuRate);
  sessions.set(page, cdp);
  return { page, cdp };
}

/** Slows the page's main thread `rate` times through the DevTools protocol (1 runs it at full speed). */
export async function setCpuRate(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The fields of a Chromium trace event that the task lengths are read from. */
export interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  /** Microseconds from the trace's origin to the event's start. */
  ts?: number;
  /** Microseconds from the event's start to its end. */
  dur?: number;
  /** Microseconds of CPU time the event's thread spent in it. */
  tdur?: number;
  args?: { name?: string };
}

/** The trace categories a phase records: the tasks ("toplevel") and V8's, where its collector's pauses are. */
const phaseTraceCategories = ['toplevel', 'v8'];

/**
 * The collector's pauses on a main thread, each holding the rest of its kind:
 * a scavenge, a full collection, a step of incremental marking.
 */
const collectorPauses = new Set([
  'MinorGC',
  'MajorGC',
  'V8.GCScavenger',
  'V8.GCFinalizeMC',
  'V8.GCIncrementalMarking',
  'V8.GCIncrementalMarkingStart',
  'V8.GCIncrementalMarkingFinalize',
]);

/** The longest task of a measured phase on the page's main thread. */
export interface LongestTask {
  /**
   * The CPU time the main thread spent in it, less the garbage collector's
   * pauses in it. Chromium's CPU throttle holds the thread busy for the
   * slow-down, so at 4× this is four times the work; time in which the
   * machine ran other processes instead is not in it.
   */
  cpuMs: number;
  /** The collector's pauses in that task, by the clock. */
  gcMs: number;
  /** From its start to its end by the clock, the time the machine gave to others and the collector's included. */
  wallMs: number;
}

/** The length of the union of intervals, given as [start, end] pairs. */
function coveredLength(intervals: [number, number][]): number {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reach = -Infinity;
  for (const [from, to] of sorted) {
    if (to <= reach) continue;
    covered += to - Math.max(from, reach);
    reach = to;
  }
  return covered;
}

/**
 * The longest task run on a renderer's main thread in a trace of
 * `phaseTraceCategories`, by its CPU time less the collector's pauses in it,
 * and the longest by the clock. A task is an event that no other event of
 * its thread holds. The collector's pauses are left out of the work because
 * V8 places them by its own measure of the heap, not by what the task does:
 * the same frame of a scroll takes a full collection in one run and none in
 * the next. What the page keeps is bounded by the memory bench instead.
 */
export function longestRendererTask(events: readonly TraceEvent[]): LongestTask {
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !mainThreads.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    list.push(event);
    byThread.set(thread, list);
  }
  let longest = { cpuMs: 0, gcMs: 0 };
  let wall = 0;
  for (const list of byThread.values()) {
    const sorted = [...list].sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0) || (b.dur ?? 0) - (a.dur ?? 0));
    let task: TraceEvent | undefined;
    let pauses: [number, number][] = [];
    const close = () => {
      if (!task) return;
      // the two clocks are read one after the other: the throttle can stop the thread between the reads, and
      // the CPU time then holds a stop that the clock's does not. No task takes more CPU time than time.
      const cpu = Math.min(task.tdur ?? 0, task.dur ?? 0) / 1000;
      const gc = coveredLength(pauses) / 1000;
      const work = Math.max(0, cpu - gc);
      if (work > longest.cpuMs) longest = { cpuMs: work, gcMs: gc };
      wall = Math.max(wall, (task.dur ?? 0) / 1000);
    };
    for (const event of sorted) {
      const start = event.ts ?? 0;
      const end = start + (event.dur ?? 0);
      if (task && start < (task.ts ?? 0) + (task.dur ?? 0)) {
        if (collectorPauses.has(event.name)) pauses.push([start, end]);
        continue;
      }
      close();
      task = event;
      pauses = collectorPauses.has(event.name) ? [[start, end]] : [];
    }
    close();
  }
  return { ...longest, wallMs: wall };
}

/** A task's lengths for a bench's notes. */
export function describeTask(task: PhaseTask): string {
  return (
    `${task.cpuMs.toFixed(1)} ms of main-thread CPU besides ${task.gcMs.toFixed(1)} ms of garbage collection, ` +
    `${inReferenceTasks(task).toFixed(2)} reference tasks of ${task.referenceMs.toFixed(1)} ms; ` +
    `longest by the clock ${task.wallMs.toFixed(1)} ms`
  );
}

/** A phase's longest task beside the reference task of its page (`referenceTaskMs`). */
export interface PhaseTask extends LongestTask {
  /** The reference task's time in the page, the slower of its measures before and after the phase. */
  referenceMs: number;
}

/**
 * The bound on a phase's longest task, in reference tasks: about 50 ms at 4×
 * on the quiet machine this was built on, where a reference task takes about
 * 10 ms at 4×.
 */
export const longestTaskGoal: Goal = { atMost: 5 };

/** A phase's longest task (its CPU time) in reference tasks of its page: the figure its bound judges. */
export function inReferenceTasks(task: PhaseTask): number {
  return task.cpuMs / task.referenceMs;
}

/**
 * A fixed piece of the work a page's frame does: objects made, sorted and
 * serialised as a render does, then rows of text built in the page, styled and
 * laid out (in a shadow root of their own, so that the page's styles do not
 * change it). Sent to the page as text; it returns the milliseconds it took.
 */
function referenceWork(): number {
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:390px;visibility:hidden';
  const root = host.attachShadow({ mode: 'open' });
  document.body.append(host);
  const started = performance.now();
  const rows: { id: string; index: number; label: string }[] = [];
  for (let i = 0; i < 800; i += 1)
    rows.push({ id: `row-${(i * 7919) % 800}`, index: i, label: `Row ${i} of the list` });
  rows.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  let size = 0;
  for (const row of rows) size += JSON.stringify(row).length;
  for (let i = 0; i < 40; i += 1) {
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:8px;padding:6px 12px;border-radius:12px;font:15px sans-serif';
    const name = document.createElement('span');
    name.textContent = rows[i].label;
    const text = document.createElement('p');
    text.textContent = 'A line of a message that wraps over the width of the row once or twice. '.repeat(
      1 + (i % 3),
    );
    row.append(name, text);
    root.append(row);
  }
  size += host.offsetHeight;
  const ms = performance.now() - started;
  host.remove();
  return size > 0 ? ms : Number.NaN;
}

/**
 * The reference task's time in the page at its CPU rate: the median of its
 * last `counted` of `runs` runs, each in a task of its own (the first runs
 * are its compiling and tiering up). A long task is judged in these units, so
 * that a bound holds through the changes of the machine's speed (a processor
 * running slower, the CPU throttle's slices stretched on a loaded machine),
 * which lengthen the reference task as much as the page's own.
 */
export async function referenceTaskMs(page: Page, runs = 30, counted = 15): Promise<number> {
  const times = await page.evaluate(
    async ([source, runs]) => {
      // one function per page, so that the runs after a phase find it compiled as the runs before left it
      const holder = globalThis as { __referenceWork?: () => number };
      holder.__referenceWork ??= new Function(`return (${source})();`) as () => number;
      const work = holder.__referenceWork;
      const times: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        await new Promise((done) => setTimeout(done, 0));
        times.push(work());
      }
      return times;
    },
    [referenceWork.toString(), runs] as const,
  );
  const sorted = times.slice(-counted).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The trace of each page's measured phase while it runs. */
const phaseTraces = new WeakMap<Page, { events: TraceEvent[]; stop: () => void; referenceMs: number }>();

/**
 * The start of a measured phase: times the page's reference task, collects
 * the page's garbage, so that a collection owed to what came before (the
 * page's loading, an earlier phase, the reference task) is not charged to the
 * phase, starts tracing the tasks of the browser's threads, then gives the
 * page's time.
 */
export async function startPhase(page: Page): Promise<number> {
  const cdp = sessions.get(page);
  if (!cdp) throw new Error('startPhase needs a page opened by openBenchPage');
  if (phaseTraces.has(page)) await endPhase(page);
  const referenceMs = await referenceTaskMs(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  phaseTraces.set(page, { events, stop: () => cdp.off('Tracing.dataCollected', collect), referenceMs });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: phaseTraceCategories, excludedCategories: ['*'] },
    transferMode: 'ReportEvents',
  });
  return pageNow(page);
}

/**
 * The end of the phase `startPhase` began: the longest task the page's main
 * thread ran in it, and the page's reference task timed again. The bounds on
 * tasks judge its CPU time less the collector's pauses (the time the machine
 * gives to other processes does not lengthen it), in reference tasks, the
 * slower of the two measures; the clock's figure goes into the notes.
 */
export async function endPhase(page: Page): Promise<PhaseTask> {
  const cdp = sessions.get(page);
  const trace = phaseTraces.get(page);
  if (!cdp || !trace) throw new Error('endPhase without a started phase');
  phaseTraces.delete(page);
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.end');
  await complete;
  trace.stop();
  const longest = longestRendererTask(trace.events);
  // compiled and tiered up by now: fewer runs tell its time
  const referenceMs = Math.max(trace.referenceMs, await referenceTaskMs(page, 15, 15));
  return { ...longest, referenceMs };
}

export interface MemoryCounters {
  /** Bytes of the JavaScript heap in use after a forced collection. */
  heapBytes: number;
  nodes: number;
  listeners: number;
  documents: number;
}

/** Forces a garbage collection, then reads the heap and the DOM counters of the page. */
export async function memoryAfterGc(cdp: CDPSession): Promise<MemoryCounters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heapBytes: heap.usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    documents: counters.documents,
  };
}

/** The next animation frame's time stamp, in page time. */
export function nextFrame(page: Page): Promise<number> {
  return page.evaluate(() => new Promise<number>((done) => requestAnimationFrame((time) => done(time))));
}

/** A small seeded generator, so every run measures the same input. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Milliseconds per call of each task, measured in alternating rounds so that
 * both see the same machine state; the median round counts.
 */
export function timePerCall(
  tasks: Record<string, () => void>,
  rounds = 9,
  minRoundMs = 40,
): Record<string, number> {
  const names = Object.keys(tasks);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (const name of names) for (let i = 0; i < 3; i += 1) tasks[name]();
  for (let round = 0; round < rounds; round += 1) {
    for (const name of names) {
      let calls = 0;
      const start = performance.now();
      let elapsed = 0;
      while (elapsed < minRoundMs) {
        tasks[name]();
        calls += 1;
        elapsed = performance.now() - start;
      }
      samples[name].push(elapsed / calls);
    }
  }
  return Object.fromEntries(
    names.map((name) => {
      const sorted = [...samples[name]].sort((a, b) => a - b);
      return [name, sorted[Math.floor(sorted.length / 2)]];
    }),
  );
}

export function formatMs(ms: number): string {
  return ms >= 10 ? ms.toFixed(1) : ms.toFixed(3);
}
