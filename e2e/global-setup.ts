import { existsSync } from 'node:fs';
import { startFakeBackend, type FakeBackend } from '../server/fake-backend';
import { e2eBuildDir, e2ePort } from './e2e-settings';

let backend: FakeBackend | null = null;

export async function setup(): Promise<void> {
  if (!existsSync(`${e2eBuildDir}/index.html`)) {
    throw new Error(`No browser-test build in ${e2eBuildDir}/: run "npm test" (it builds it first).`);
  }
  backend = await startFakeBackend({
    port: e2ePort,
    appDir: e2eBuildDir,
    staticDirs: { '/media': 'e2e/fixtures' },
    quiet: true,
  });
}

export async function teardown(): Promise<void> {
  await backend?.close();
}
