import { startFakeBackend } from './fake-backend';

/**
 * Runs the fake back end on its own: `node --import tsx server/main.ts [port] [--fresh]`,
 * keeping its data in `QUILLO_DATA_DIR` (default `.quillo-data/`).
 */
const port = Number(
  process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? process.env.FAKE_BACKEND_PORT ?? 8787,
);
const appDir = process.env.FAKE_BACKEND_APP_DIR;
await startFakeBackend({
  port,
  appDir,
  staticDirs: { '/media': 'e2e/fixtures' },
  dataDir: process.env.QUILLO_DATA_DIR ?? '.quillo-data',
  fresh: process.argv.includes('--fresh'),
});
