/*
 * Runs the unit tests in jsdom after `test/setup.ts`, with a cache folder of their own and a fixed
 * version and build number, so results don't depend on package.json.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { viteCacheDir } from './scripts/vite-cache-dir.ts';
import { fakeSmsKey } from './scripts/fake-sms-key.ts';

export default defineConfig({
  plugins: [react()],
  cacheDir: viteCacheDir('unit-tests'),
  define: { __APP_VERSION__: '"1.0.0"', __APP_BUILD_NUMBER__: '"1"' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    env: { VITE_SMS_KEY: fakeSmsKey },
  },
});
