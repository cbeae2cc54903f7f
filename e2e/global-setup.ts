/*
 * Stops the run with an instruction when the build lacks its index.html, and otherwise has it
 * copied for the workers.
 */
import { existsSync } from 'node:fs';
import { copyBuildForWorkers } from './worker-builds';
import { e2eBuildDir, e2eWorkerCount } from './e2e-settings';

export function setup(): void {
  if (!existsSync(`${e2eBuildDir}/index.html`)) {
    throw new Error(`No browser-test build in ${e2eBuildDir}/: run "npm test" (it builds it first).`);
  }
  copyBuildForWorkers(e2eWorkerCount());
}
