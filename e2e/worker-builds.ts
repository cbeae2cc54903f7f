import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { e2eBasePort, e2eBuildDir, e2eBuildOrigin, e2eWorkerAppDir } from './e2e-settings';

/** Files that may name the origin the app was built for. */
const textFiles = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest']);

function textFilesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFilesUnder(path);
    return textFiles.has(extname(name)) ? [path] : [];
  });
}

/**
 * Gives every worker its own copy of the browser-test build in which the
 * build's origin reads as the worker's own, so that the app each worker opens
 * talks to that worker's fake back end and its links name that origin.
 */
export function copyBuildForWorkers(count: number): void {
  for (let worker = 1; worker <= count; worker += 1) {
    const dir = e2eWorkerAppDir(worker);
    const origin = `http://127.0.0.1:${e2eBasePort + worker}`;
    rmSync(dir, { recursive: true, force: true });
    cpSync(e2eBuildDir, dir, { recursive: true });
    for (const file of textFilesUnder(dir)) {
      const text = readFileSync(file, 'utf8');
      if (text.includes(e2eBuildOrigin)) writeFileSync(file, text.replaceAll(e2eBuildOrigin, origin));
    }
  }
}
