import { defineConfig } from 'vitest/config';
import { viteCacheDir } from './scripts/vite-cache-dir.ts';

export default defineConfig({
  cacheDir: viteCacheDir('browser-tests'),
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // one fake back end serves every file; files take turns so its state stays theirs
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
