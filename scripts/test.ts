import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { findChromium } from '../e2e/find-chromium';
import { e2eBuildDir, e2eOrigin } from '../e2e/e2e-settings';

/**
 * `npm test`: type check, lint, import and route-literal checks, unit tests, build, browser tests. Ends with
 * one line "N passed, N failed".
 */
let passed = 0;
let failed = 0;
let broken = false;

function run(title: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) {
    console.log(`=== ${title} failed ===`);
    broken = true;
  }
  return ok;
}

function countResults(file: string): void {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}

mkdirSync('test-results', { recursive: true });
run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('import circles', 'node', ['--import', 'tsx', 'scripts/check-import-cycles.ts']);
run('route literals', 'node', ['--import', 'tsx', 'scripts/check-route-literals.ts']);
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
countResults('test-results/unit.json');
run('build', 'npx', ['vite', 'build']);
run('start-up size', 'node', ['--import', 'tsx', 'scripts/check-size.ts', 'dist']);
const built = run('browser-test build', 'npx', ['vite', 'build', '--outDir', e2eBuildDir, '--emptyOutDir'], {
  VITE_SETTINGS_HOST: e2eOrigin,
  VITE_SPEECH_GATEWAY_URL: `${e2eOrigin}/stream/v1/asr`,
});

const chromium = findChromium();
if (!chromium) {
  console.log(
    '\nNo Chromium found for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  broken = true;
} else if (built) {
  run('browser tests', 'npx', [
    'vitest',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/e2e.json',
  ]);
  countResults('test-results/e2e.json');
}

if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
