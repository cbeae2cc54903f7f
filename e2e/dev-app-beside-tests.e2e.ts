/*
 * Runs a dev app, opens it in a browser, then starts a second Vite server and a build beside it
 * and checks that the dev app can still deliver a page nobody had requested. The order matters:
 * the find tab is opened before the others run, the search page only after both have ended. The
 * dev app, the second server and the build are each given a cache folder by name, and the cache
 * metadata of `npm start` is compared before and after.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import { startDevApp } from '../scripts/dev-app';
import { viteCacheDir, viteCacheDirVariable } from '../scripts/vite-cache-dir';
import { e2eBasePort } from './e2e-settings';
import { closeBrowser, launchBrowser, screenshot } from './harness';

/** The dependency cache of a running `npm start`: the tests' servers and builds keep out of it. */
const startCache = 'node_modules/.vite/deps/_metadata.json';
/**
 * A missing file gives null, so a cache that was absent and stays absent compares as equal, while
 * one created during the test does not.
 */
const startCacheState = () => (existsSync(startCache) ? readFileSync(startCache, 'utf8') : null);

describe('a running dev app beside the tests', () => {
  const folder = mkdtempSync(join(tmpdir(), 'quillo-dev-app-'));
  afterAll(async () => {
    await closeBrowser();
    rmSync(folder, { recursive: true, force: true });
  });

  it('still loads a page it had not loaded yet after the tests start their own Vite server and build', async () => {
    const before = startCacheState();
    const app = await startDevApp({
      // the top of the browser tests' port range, above the workers' fake back ends
      appPort: e2eBasePort + 48,
      backendPort: e2eBasePort + 49,
      dataDir: join(folder, 'data'),
      cacheDir: viteCacheDir('dev-app-beside-tests'),
      quiet: true,
    });
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    try {
      const page = await context.newPage();
      const failures: string[] = [];
      // Attached before the first navigation, so server errors of the initial load are collected
      // as well as those of the later search chunk.
      page.on('response', (response) => {
        if (response.status() >= 500) failures.push(`${response.status()} ${response.url()}`);
      });
      await page.goto(app.url);
      await page.locator('[data-tab="find"]').click({ timeout: 60_000 });

      // what the browser tests start while the dev app runs: a Vite server of their own and a build
      const other = await createServer({
        configFile: 'vite.config.ts',
        root: 'e2e/plain-route-page',
        publicDir: resolve('public'),
        server: { port: 0, host: '127.0.0.1' },
        cacheDir: viteCacheDir('plain-route-page'),
        logLevel: 'error',
      });
      await other.listen();
      try {
        const plain = await context.newPage();
        await plain.goto(other.resolvedUrls!.local[0]);
        await plain.locator('.nav-page[data-route="/page/plain"]').waitFor({ timeout: 30_000 });
        await plain.close();
      } finally {
        await other.close();
      }
      // Blocks until the build has ended. The output goes to the temporary folder removed in
      // `afterAll`, and the cache folder is handed over through the environment.
      const build = spawnSync(
        'npx',
        ['vite', 'build', '--outDir', join(folder, 'build'), '--emptyOutDir', '--logLevel', 'error'],
        { env: { ...process.env, [viteCacheDirVariable]: viteCacheDir('build') }, encoding: 'utf8' },
      );
      expect(build.status, build.stderr).toBe(0);

      // the search page arrives in a chunk of its own, fetched only now
      await page.getByRole('button', { name: 'Search' }).click();
      const search = page.locator('.nav-page:not(.nav-hidden)[data-route="/page/search"]');
      await search.getByRole('searchbox').waitFor({ timeout: 30_000 });
      expect(await page.getByText('Some thing went wrong').count()).toBe(0);
      expect(failures).toEqual([]);
      await screenshot(page, 'dev-app-search-after-tests');
      // Compares the file's full text, so a rewrite with other content fails as well as a
      // deletion.
      expect(startCacheState()).toBe(before);
    } finally {
      await context.close();
      await app.close();
    }
  }, 180_000);
});
