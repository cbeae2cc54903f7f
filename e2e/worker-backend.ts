import { afterAll, beforeAll } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server/fake-backend';
import { e2ePort, e2eWorkerAppDir } from './e2e-settings';

/**
 * Every test file runs in a worker process of its own, with its own fake back
 * end on the worker's port serving the worker's copy of the build: no file
 * sees another's fake state.
 */
let backend: FakeBackend | null = null;

beforeAll(async () => {
  backend = await startFakeBackend({
    port: e2ePort,
    appDir: e2eWorkerAppDir(Number(process.env.VITEST_POOL_ID ?? 1)),
    staticDirs: { '/media': 'e2e/fixtures' },
    quiet: true,
  });
});

afterAll(async () => {
  await backend?.close();
});
