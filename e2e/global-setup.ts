import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeBackend, type FakeBackend } from '../server/fake-backend';
import { e2eBuildDir, e2ePort } from './e2e-settings';

let backend: FakeBackend | null = null;
let dataDir: string | null = null;

export async function setup(): Promise<void> {
  if (!existsSync(`${e2eBuildDir}/index.html`)) {
    throw new Error(`No browser-test build in ${e2eBuildDir}/: run "npm test" (it builds it first).`);
  }
  // a data folder of the run's own, never the one `npm start` keeps: each run starts from the seed
  dataDir = mkdtempSync(join(tmpdir(), 'quillo-e2e-'));
  backend = await startFakeBackend({
    port: e2ePort,
    appDir: e2eBuildDir,
    staticDirs: { '/media': 'e2e/fixtures' },
    quiet: true,
    dataDir,
  });
}

export async function teardown(): Promise<void> {
  await backend?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
