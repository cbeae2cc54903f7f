import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server/fake-backend';
import { e2ePort, e2eWorkerAppDir } from './e2e-settings';

/**
 * Every test file runs in a worker process of its own, with its own fake back
 * end on the worker's port serving the worker's copy of the build: no file
 * sees another's fake state.
 */
let backend: FakeBackend | null = null;
let dataDir: string | null = null;

beforeAll(async () => {
  // a data folder of the file's own, never the one `npm start` keeps: each file starts from the seed
  dataDir = mkdtempSync(join(tmpdir(), 'quillo-e2e-'));
  backend = await startFakeBackend({
    dataDir,
    port: e2ePort,
    appDir: e2eWorkerAppDir(Number(process.env.VITEST_POOL_ID ?? 1)),
    staticDirs: { '/media': 'e2e/fixtures' },
    quiet: true,
  });
});

afterAll(async () => {
  await backend?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});
