import { defineConfig } from 'vitest/config';
import { e2eWorkerCount } from './e2e/e2e-settings.ts';
import { viteCacheDir } from './scripts/vite-cache-dir.ts';

export default defineConfig({
  cacheDir: viteCacheDir('browser-tests'),
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // each file runs in a process of its own with its own fake back end (e2e/worker-backend.ts)
    setupFiles: ['e2e/worker-backend.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: e2eWorkerCount(),
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
