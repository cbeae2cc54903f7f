import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from '../e2e/find-chromium';
import { e2eBuildDir, e2eBuildOrigin } from '../e2e/e2e-settings';
import { viteCacheDir, viteCacheDirVariable } from './vite-cache-dir';
import { fakeSmsKey } from './fake-sms-key';

/**
 * `npm test`: type check, lint, import, route-literal and dead-code checks, unit tests, build, size budget,
 * browser tests. The checks that need nothing of each other run side by side;
 * each prints one line with its time, and its whole output only when it
 * fails. Ends with one line "N passed, N failed".
 */
let passed = 0;
let failed = 0;
let broken = false;

interface Step {
  title: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Printed after the step's line even when it passes, e.g. the size budget's total. */
  showOutput?: boolean;
}

function run(step: Step): Promise<boolean> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(step.command, step.args, {
      env: { ...process.env, FORCE_COLOR: '0', ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const ok = code === 0;
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`${ok ? 'ok    ' : 'FAILED'} ${step.title} (${seconds} s)`);
      if (!ok || step.showOutput) console.log(output.trimEnd().replace(/^/gm, '  '));
      if (!ok) broken = true;
      done(ok);
    });
  });
}

function countResults(file: string): void {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}

const vitestReports = (name: string) => [
  '--reporter=dot',
  '--reporter=json',
  `--outputFile.json=test-results/${name}.json`,
];

mkdirSync('test-results', { recursive: true });
for (const report of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(report, { force: true });

const chromium = findChromium();
if (!chromium) {
  console.log(
    'No Chromium found for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  broken = true;
}

// the browser tests wait for the checks before them: beside the unit tests they would time out on a busy machine
const browserTestBuild = run({
  title: 'browser-test build',
  command: 'npx',
  // one build for every worker: each serves a copy naming its own origin (e2e/worker-builds.ts)
  // it writes to a folder of its own, so it may run beside the app build
  args: ['vite', 'build', '--outDir', e2eBuildDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
  env: {
    [viteCacheDirVariable]: viteCacheDir('browser-test-build'),
    VITE_SETTINGS_HOST: e2eBuildOrigin,
    VITE_SPEECH_GATEWAY_URL: `${e2eBuildOrigin}/stream/v1/asr`,
    VITE_SMS_KEY: fakeSmsKey,
  },
});

const [browserTestsBuilt] = await Promise.all([
  browserTestBuild,
  run({ title: 'type check', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] }),
  run({ title: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0'] }),
  run({
    title: 'import circles',
    command: 'node',
    args: ['--import', 'tsx', 'scripts/check-import-cycles.ts'],
  }),
  run({
    title: 'route literals',
    command: 'node',
    args: ['--import', 'tsx', 'scripts/check-route-literals.ts'],
  }),
  // unused files, exports and packages; the entries are declared in knip.jsonc
  run({ title: 'dead code', command: 'npx', args: ['knip', '--no-progress'] }),
  run({ title: 'unit tests', command: 'npx', args: ['vitest', 'run', ...vitestReports('unit')] }).then(() =>
    countResults('test-results/unit.json'),
  ),
  // the build's chunk listing prints only when the size budget fails (scripts/check-size.ts)
  run({
    title: 'build',
    command: 'npx',
    args: ['vite', 'build', '--logLevel', 'warn'],
    env: { [viteCacheDirVariable]: viteCacheDir('build') },
  }).then(
    (built) =>
      built &&
      run({
        title: 'start-up size',
        command: 'node',
        args: ['--import', 'tsx', 'scripts/check-size.ts', 'dist'],
        showOutput: true,
      }),
  ),
]);

if (browserTestsBuilt && chromium) {
  await run({
    title: 'browser tests',
    command: 'npx',
    args: ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...vitestReports('e2e')],
  });
  countResults('test-results/e2e.json');
}

if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
