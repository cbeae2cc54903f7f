/** One benchmark file's entry: a name and a run that prints its own results. */
export interface Bench {
  name: string;
  run(): void | Promise<void>;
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
