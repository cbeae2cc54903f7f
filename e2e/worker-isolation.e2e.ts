/*
 * Checks that browser-test workers stay apart, in their ports, their build copies and their back
 * ends' state. The first test reads the copied scripts from disk; the second opens the app,
 * changes one back end and compares it with another started beside it.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend } from '../server/fake-backend';
import { e2eBasePort, e2eBuildOrigin, e2ePort, e2eWorkerAppDir, e2eWorkerCount } from './e2e-settings';
import { backend, closeBrowser, openApp } from './harness';

/**
 * Asks for one page of up to 1000 entries and returns how many came, so two back ends can be
 * compared by list length.
 */
const plazaPage = (origin: string) =>
  fetch(`${origin}/api/aigc_recommend_lives_list?tag=default&page=1&count=1000`).then(
    async (reply) => ((await reply.json()) as { data: unknown[] }).data.length,
  );

describe('browser-test workers', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('each worker has a port of its own in the range, and a build copy naming only that port', () => {
    const count = e2eWorkerCount();
    // Workers count from 1, so three workers take the base port plus 1, 2 and 3; the base port
    // itself is not among them.
    const ports = Array.from({ length: count }, (_, i) => e2eBasePort + i + 1);
    expect(ports).toContain(e2ePort);
    expect(Math.max(...ports)).toBeLessThanOrEqual(e2eBasePort + 49);
    // Reverses the port rule to find this worker's number, and with it the folder of its build
    // copy.
    const worker = e2ePort - e2eBasePort;
    const scripts = readdirSync(`${e2eWorkerAppDir(worker)}/assets`).filter((name) => name.endsWith('.js'));
    const text = scripts
      .map((name) => readFileSync(`${e2eWorkerAppDir(worker)}/assets/${name}`, 'utf8'))
      .join('');
    expect(text).toContain(backend.origin);
    expect(text).not.toContain(e2eBuildOrigin);
  });

  it("the app talks to its own worker's back end, whose state no other back end shares", async () => {
    const { page, context } = await openApp('/');
    await page.waitForSelector('[data-route="/page/home"]', { timeout: 15_000 });
    expect((await backend.requests()).some((request) => request.path === '/api/vip_settings')).toBe(true);
    await context.close();

    await backend.control('plaza', { size: 3 });
    // another back end, as another worker starts it, answers from the seed
    const dataDir = mkdtempSync(join(tmpdir(), 'quillo-e2e-other-'));
    // Port 0 lets the system pick a free port, so this back end cannot collide with a running
    // worker's.
    const other = await startFakeBackend({ port: 0, dataDir, quiet: true });
    try {
      expect(await plazaPage(backend.origin)).toBeLessThan(await plazaPage(other.url));
      expect(other.requests.filter((request) => request.path === '/api/vip_settings')).toEqual([]);
    } finally {
      // Closed before its data folder is removed, and in finally, so a failed expectation leaves
      // neither behind.
      await other.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
