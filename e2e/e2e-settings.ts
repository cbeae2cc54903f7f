import { availableParallelism } from 'node:os';

/**
 * The first port of the browser tests (`E2E_PORT`). The build is made for
 * this origin; each worker serves a copy naming its own port above it, so
 * that no worker's fake back end sees another's requests.
 */
export const e2eBasePort = Number(process.env.E2E_PORT ?? 4791);
export const e2eBuildOrigin = `http://127.0.0.1:${e2eBasePort}`;

/** Half the cores, at most 6 (the port range holds 49 above the first); `E2E_WORKERS` chooses. */
export function e2eWorkerCount(): number {
  const chosen = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen >= 1) return Math.min(chosen, 49);
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

/** 1 to the worker count in a test worker (Vitest numbers them), 1 elsewhere. */
const workerNumber = Number(process.env.VITEST_POOL_ID ?? 1);

/** This worker's fake back end, which serves the app beside the API. */
export const e2ePort = e2eBasePort + workerNumber;
export const e2eOrigin = `http://127.0.0.1:${e2ePort}`;

/**
 * The browser-test build. It stays under node_modules/ because the dev server
 * of `npm start` watches the rest of the tree and reloads the open app when an
 * index.html changes there.
 */
export const e2eBuildDir = 'node_modules/.cache/quillo/e2e-app';

/** Worker n's copy of the build, with the build's origin replaced by the worker's. */
export function e2eWorkerAppDir(worker: number): string {
  return `node_modules/.cache/quillo/e2e-app-workers/${worker}`;
}
