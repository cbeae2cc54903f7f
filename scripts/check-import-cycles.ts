import { findImportProblems } from './import-check';
import { layers, lazyPagesFolder } from './layers';

/**
 * Imports run one way in `src/`: down the layers declared in `layers.ts`, with no circle between
 * top-level folders or between folders. Only the route table's lazy page imports may point back up.
 */
const problems = findImportProblems('src', layers, lazyPagesFolder);
for (const problem of problems) console.log(problem);
console.log(
  problems.length
    ? `${problems.length} import problems`
    : 'imports run one way: no circles, no upward imports',
);
process.exit(problems.length ? 1 : 0);
