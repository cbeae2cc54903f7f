// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Bench } from './bench-kit';
import { runBenches } from './bench-runner';

/**
 * Without a `log` option `runBenches` prints to the console; the tests that check printed lines
 * pass a collector instead.
 */
const quiet = { log: () => {} };

/** A list bench whose figures come from a made-up page: `whole` plants a list built row by row. */
function listBench(whole: boolean): Bench {
  // `cpuRates` is left out, so the runner falls back to 1 and 4 and each label yields two results.
  return {
    name: 'list',
    run(run) {
      run.figure('peak rows in the document', whole ? 500 : 24, { atMost: 48 });
      // a page that is smooth at full speed and drops a long task only when the CPU is slowed
      run.figure('longest task while scrolling', whole && run.cpuRate > 1 ? 91 : 0, { below: 50 }, 'ms');
    },
  };
}

describe('the bench runner', () => {
  it('passes when every figure meets its goal at every CPU rate', async () => {
    const result = await runBenches([listBench(false)], quiet);
    expect(result.ok).toBe(true);
    // Figures come out in the order they were first reported, so both labels at rate 1 precede
    // those at rate 4.
    expect(result.figures.map((figure) => [figure.label, figure.cpuRate])).toEqual([
      ['peak rows in the document', 1],
      ['longest task while scrolling', 1],
      ['peak rows in the document', 4],
      ['longest task while scrolling', 4],
    ]);
  });

  it('fails on a planted regression, a long task seen only at 4× CPU included', async () => {
    const lines: string[] = [];
    const result = await runBenches([listBench(true)], { log: (line) => lines.push(line) });
    expect(result.ok).toBe(false);
    const missed = result.figures.filter((figure) => !figure.ok);
    expect(missed.map((figure) => [figure.label, figure.cpuRate, figure.value])).toEqual([
      ['peak rows in the document', 1, 500],
      ['peak rows in the document', 4, 500],
      ['longest task while scrolling', 4, 91],
    ]);
    // The runner pads OK to the width of MISSED, so the spaces in these two lines are part of the
    // match.
    expect(lines).toContain('  MISSED 4× CPU  longest task while scrolling: 91 ms (goal < 50 ms)');
    expect(lines).toContain('  OK     1× CPU  longest task while scrolling: 0 ms (goal < 50 ms)');
  });

  it('keeps the worst of repeated runs, for upper and for lower bounds', async () => {
    let round = 0;
    // `round` lives outside `run`, since the runner calls `run` again for every repeat.
    const flaky: Bench = {
      name: 'flaky',
      cpuRates: [1],
      run(run) {
        round += 1;
        // The rounds give 10, 80, 10: the good third round must not replace the 80.
        run.figure('longest task', round === 2 ? 80 : 10, { below: 50 }, 'ms');
        // The rounds give 60, 60, 2: under `atLeast` the smallest value is the worst, so 2 is
        // kept.
        run.figure('frames seen', round === 3 ? 2 : 60, { atLeast: 30 });
      },
    };
    const result = await runBenches([flaky], { ...quiet, repeat: 3 });
    expect(result.figures.map((figure) => [figure.value, figure.ok])).toEqual([
      [80, false],
      [2, false],
    ]);
  });

  it('fails when a bench throws or a figure was not measured', async () => {
    const benches: Bench[] = [
      {
        name: 'throws',
        cpuRates: [1],
        // The runner catches this per run and goes on, so the next bench still reports its figure.
        run() {
          throw new Error('no frame seen');
        },
      },
      { name: 'nothing', cpuRates: [1], run: (run) => run.figure('renders per frame', NaN, { atMost: 1 }) },
    ];
    const result = await runBenches(benches, quiet);
    expect(result.ok).toBe(false);
    expect(result.broken).toEqual([{ bench: 'throws', cpuRate: 1, error: 'no frame seen' }]);
    // The bench that threw reported no figure, so index 0 is the NaN one, which fails before its
    // bound is compared.
    expect(result.figures[0].ok).toBe(false);
  });
});
