/*
 * Sets up the app build and its local servers, and puts the version from package.json and the
 * build number into the code as constants.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chunkReport } from './scripts/chunk-report-plugin.ts';
import { viteCacheDirVariable } from './scripts/vite-cache-dir.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
/**
 * Drops the trailing slash, so `/work/app/` becomes `/work/app`.
 */
const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

/**
 * `define` inserts its values as source text, so `JSON.stringify` supplies the quotes that make
 * them string literals.
 */
export default defineConfig({
  plugins: [react(), chunkReport(root)],
  // tests and benchmarks build with a cache folder of their own (scripts/vite-cache-dir.ts)
  cacheDir: process.env[viteCacheDirVariable] ?? 'node_modules/.vite',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
