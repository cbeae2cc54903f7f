import { agentGridBench } from './agent-grid.bench';
import type { Bench } from './bench-kit';
import { runBenches } from './bench-runner';
import { chatPageBench } from './chat-page.bench';
import { chatStreamBench } from './chat-stream.bench';
import { longListsBench } from './long-lists.bench';
import { pageMemoryBench } from './page-memory.bench';
import { plazaFlingBench } from './plaza-fling.bench';
import { startUpBench } from './start-up.bench';

/** Every benchmark, in the order they run; a new one is one more entry. */
const benches: Bench[] = [
  chatStreamBench,
  chatPageBench,
  agentGridBench,
  plazaFlingBench,
  startUpBench,
  pageMemoryBench,
  longListsBench,
];

// `npm run bench -- grid chat` runs only the benches whose names hold one of the words
const words = process.argv.slice(2).map((word) => word.toLowerCase());
const chosen = words.length
  ? benches.filter((bench) => words.some((word) => bench.name.toLowerCase().includes(word)))
  : benches;
if (chosen.length === 0) {
  console.log(`no bench is named with ${words.join(' or ')}`);
  process.exit(1);
}

const result = await runBenches(chosen);
process.exit(result.ok ? 0 : 1);
