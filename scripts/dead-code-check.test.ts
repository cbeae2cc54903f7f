// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * The copy lives in the system's temporary folder, outside the project, so the recursive copy
 * below never copies into itself. Removing it also drops the link to node_modules, not the
 * packages behind it.
 */
const copy = mkdtempSync(join(tmpdir(), 'dead-code-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

interface KnipIssue {
  file: string;
  files: { name: string }[];
  exports: { name: string }[];
  types: { name: string }[];
  dependencies: { name: string }[];
}

/** Runs the dead-code check as `npm test` does, on the copy; its findings as "kind file name". */
function deadCode(): string[] {
  // A non-zero exit makes execFileSync throw, and knip exits that way when it has findings. The
  // report is therefore read from the error, where stdout is a string because of the encoding
  // option. Output that is not JSON still fails the test, at the parse.
  let output: string;
  try {
    output = execFileSync(
      process.execPath,
      [join(root, 'node_modules/knip/bin/knip.js'), '--no-progress', '--reporter', 'json'],
      { cwd: copy, encoding: 'utf8' },
    );
  } catch (error) {
    output = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(output) as { issues: KnipIssue[] };
  return report.issues.flatMap((issue) => [
    ...issue.files.map((f) => `file ${f.name}`),
    ...issue.exports.map((e) => `export ${issue.file} ${e.name}`),
    ...issue.types.map((t) => `type ${issue.file} ${t.name}`),
    ...issue.dependencies.map((d) => `dependency ${d.name}`),
  ]);
}

describe('the dead-code check', () => {
  // a generous limit: the copy and the check take seconds on a busy machine
  it(
    'finds exactly what was planted in a copy of the project, and nothing of the real tree',
    { timeout: 60_000 },
    () => {
      // Names are compared with the path below the root, so only top-level entries are left out.
      // The root itself becomes an empty string, which is not in the set, and the copy can start.
      const skipped = new Set(['node_modules', 'dist', 'test-results', 'android', 'ios', '.git']);
      cpSync(root, copy, { recursive: true, filter: (path) => !skipped.has(path.slice(root.length + 1)) });
      symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

      // a file nothing imports, an export beside a live one, a type no one names, a package no one loads
      writeFileSync(join(copy, 'src/ui/kit/planted-orphan.ts'), 'export const orphan = 1;\n');
      // The additions go at the end of a file that is already in use. That way they count as an
      // unused export and type, not as one more unused file.
      const formatting = join(copy, 'src/base/helpers/time-format.ts');
      writeFileSync(
        formatting,
        `${readFileSync(formatting, 'utf8')}\nexport const plantedUnused = 2;\nexport type PlantedShape = { a: number };\n`,
      );
      const manifestFile = join(copy, 'package.json');
      const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
        dependencies: Record<string, string>;
      };
      manifest.dependencies['planted-package'] = '1.0.0';
      writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));

      // Sorting makes the order of the report irrelevant, and the exact comparison fails on a
      // missing finding as well as on an extra one.
      expect(deadCode().sort()).toEqual([
        'dependency planted-package',
        'export src/base/helpers/time-format.ts plantedUnused',
        'file src/ui/kit/planted-orphan.ts',
        'type src/base/helpers/time-format.ts PlantedShape',
      ]);
    },
  );
});
