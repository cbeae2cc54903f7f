import { agentGridBench } from './agent-grid.bench';
import type { Bench } from './bench-kit';
import { chatPageBench } from './chat-page.bench';
import { chatStreamBench } from './chat-stream.bench';
import { longListsBench } from './long-lists.bench';

/** Every benchmark, in the order they run; a new one is one more entry. */
const benches: Bench[] = [chatStreamBench, chatPageBench, agentGridBench, longListsBench];

for (const bench of benches) {
  console.log(`${bench.name}:`);
  await bench.run();
}
