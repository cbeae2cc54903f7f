import { benchOrigin, benchPort, cpuRates, type Bench, type Goal } from './bench-kit';

/** One figure after every run of its bench at one CPU rate: the worst value seen. */
export interface FigureResult {
  bench: string;
  label: string;
  cpuRate: number;
  value: number;
  goal: Goal;
  unit: string;
  ok: boolean;
}

export interface RunResult {
  figures: FigureResult[];
  /** Benches that threw, with the error's first line. */
  broken: { bench: string; cpuRate: number; error: string }[];
  ok: boolean;
}

export interface RunOptions {
  /** How many times each bench runs at each rate; the worst run counts. */
  repeat?: number;
  log?: (line: string) => void;
}

function meets(value: number, goal: Goal): boolean {
  if (!Number.isFinite(value)) return false;
  if ('atMost' in goal) return value <= goal.atMost;
  if ('below' in goal) return value < goal.below;
  return value >= goal.atLeast;
}

/** The worse of two values under a goal: the larger for an upper bound, the smaller for a lower one. */
function worse(a: number, b: number, goal: Goal): number {
  if (!Number.isFinite(a)) return a;
  if (!Number.isFinite(b)) return b;
  return 'atLeast' in goal ? Math.min(a, b) : Math.max(a, b);
}

function describeGoal(goal: Goal, unit: string): string {
  const suffix = unit ? ` ${unit}` : '';
  if ('atMost' in goal) return `<= ${goal.atMost}${suffix}`;
  if ('below' in goal) return `< ${goal.below}${suffix}`;
  return `>= ${goal.atLeast}${suffix}`;
}

function formatValue(value: number): string {
  if (!Number.isFinite(value)) return 'not measured';
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 10 ? value.toFixed(1) : value.toFixed(2);
}

export function describeFigure(figure: FigureResult): string {
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const shown = Number.isFinite(figure.value) ? `${formatValue(figure.value)}${unit}` : 'not measured';
  return (
    `  ${figure.ok ? 'OK    ' : 'MISSED'} ${figure.cpuRate}× CPU  ${figure.label}: ${shown} ` +
    `(goal ${describeGoal(figure.goal, figure.unit)})`
  );
}

/**
 * Runs every bench at each of its CPU rates, keeps the worst value of each
 * figure per rate, and prints one line per figure with its goal. The result
 * is ok only when every figure meets its goal and no bench threw.
 */
export async function runBenches(benches: Bench[], options: RunOptions = {}): Promise<RunResult> {
  const log = options.log ?? ((line: string) => console.log(line));
  const repeat = options.repeat ?? 1;
  const figures: FigureResult[] = [];
  const broken: RunResult['broken'] = [];
  for (const bench of benches) {
    log(`${bench.name}:`);
    const byKey = new Map<string, FigureResult>();
    for (const cpuRate of bench.cpuRates ?? cpuRates) {
      for (let round = 0; round < repeat; round += 1) {
        const seen = new Set<string>();
        try {
          await bench.run({
            cpuRate,
            port: benchPort(),
            origin: benchOrigin(),
            note: (text) => log(`    ${cpuRate}× CPU  ${text}`),
            figure: (label, value, goal, unit = '') => {
              const key = `${cpuRate}\u0000${label}`;
              seen.add(key);
              const earlier = byKey.get(key);
              const worst = earlier ? worse(earlier.value, value, goal) : value;
              byKey.set(key, {
                bench: bench.name,
                label,
                cpuRate,
                value: worst,
                goal,
                unit,
                ok: meets(worst, goal),
              });
            },
          });
        } catch (error) {
          const text = error instanceof Error ? error.message : String(error);
          broken.push({ bench: bench.name, cpuRate, error: text.split('\n')[0] });
          log(`  BROKEN ${cpuRate}× CPU  ${text.split('\n')[0]}`);
        }
        // a figure an earlier round reported and this one did not was not measured this time
        for (const [key, figure] of byKey) {
          if (figure.cpuRate === cpuRate && !seen.has(key))
            byKey.set(key, { ...figure, value: NaN, ok: false });
        }
      }
    }
    for (const figure of byKey.values()) {
      figures.push(figure);
      log(describeFigure(figure));
    }
  }
  const missed = figures.filter((figure) => !figure.ok).length;
  const ok = missed === 0 && broken.length === 0;
  log(
    ok
      ? `\nbenchmarks: all ${figures.length} figures within their goals`
      : `\nbenchmarks: ${missed} of ${figures.length} figures MISSED their goals` +
          (broken.length ? `, ${broken.length} runs broken` : ''),
  );
  return { figures, broken, ok };
}
