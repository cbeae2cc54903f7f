import { startFakeBackend } from './fake-backend';

/** Runs the fake back end on its own: `node --import tsx server/main.ts [port]`. */
const port = Number(process.argv[2] ?? process.env.FAKE_BACKEND_PORT ?? 8787);
const appDir = process.env.FAKE_BACKEND_APP_DIR;
await startFakeBackend({ port, appDir, staticDirs: { '/media': 'e2e/fixtures' } });
