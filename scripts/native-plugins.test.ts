// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { capacitorPlugins, unsyncedPlugins } from './native-plugins';

/**
 * The tests must run from the repository's root, since all paths start at the working directory.
 */
const root = process.cwd();
const generated = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
];

/**
 * Holds one folder, so a test should plant only one repository; a second would overwrite the path
 * and the first would stay on disk.
 */
let planted: string | null = null;
afterEach(() => {
  if (planted) rmSync(planted, { recursive: true, force: true });
  planted = null;
});

/**
 * A copy of the repository's native registrations beside a changed package
 * list; `installed` plugins get a package manifest under node_modules/.
 */
function plantedRepository(
  dependencies: Record<string, string>,
  installed: Record<string, { capacitor?: object }> = {},
): string {
  planted = mkdtempSync(join(tmpdir(), 'native-plugins-'));
  // The registrations are copied unchanged, so they still match the real package list while the
  // planted one differs.
  for (const file of generated) {
    mkdirSync(dirname(join(planted, file)), { recursive: true });
    cpSync(join(root, file), join(planted, file));
  }
  writeFileSync(join(planted, 'package.json'), JSON.stringify({ dependencies }));
  for (const name of Object.keys(dependencies)) {
    // A plugin not given in `installed` uses its real manifest, so it must be present in
    // node_modules or the read throws.
    const manifest =
      installed[name] ?? JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    mkdirSync(join(planted, 'node_modules', name), { recursive: true });
    writeFileSync(join(planted, 'node_modules', name, 'package.json'), JSON.stringify(manifest));
  }
  return planted;
}

const dependencies = (
  JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  }
).dependencies;

describe('native plugin registrations', () => {
  it('both native projects register every Capacitor plugin of package.json and no other', () => {
    // Guards the next check, which would also pass if no plugins were found at all.
    expect(capacitorPlugins(root).size).toBeGreaterThan(10);
    expect(unsyncedPlugins(root)).toEqual([]);
  });

  it('finds a plugin added to package.json without a sync, in each project it has native code for', () => {
    // Three packages are added: one with native code for both platforms, one for iOS only and one
    // without a capacitor entry, which must not be reported.
    const repo = plantedRepository(
      {
        ...dependencies,
        'capacitor-torch': '^1.0.0',
        'capacitor-ios-only': '^1.0.0',
        'plain-library': '^1.0.0',
      },
      {
        'capacitor-torch': { capacitor: { ios: { src: 'ios' }, android: { src: 'android' } } },
        'capacitor-ios-only': { capacitor: { ios: { src: 'ios' } } },
        'plain-library': {},
      },
    );
    // The comparison includes order: plugins as package.json lists them, android before ios.
    expect(unsyncedPlugins(repo)).toEqual([
      { plugin: 'capacitor-torch', project: 'android', problem: 'not registered' },
      { plugin: 'capacitor-torch', project: 'ios', problem: 'not registered' },
      { plugin: 'capacitor-ios-only', project: 'ios', problem: 'not registered' },
    ]);
  });

  it('finds a plugin removed from package.json without a sync', () => {
    // Takes one plugin out into a new object, leaving the shared list intact for the other tests.
    // The copied native files still name it, so both projects report it.
    const { '@capacitor/haptics': _removed, ...rest } = dependencies;
    expect(unsyncedPlugins(plantedRepository(rest))).toEqual([
      { plugin: '@capacitor/haptics', project: 'android', problem: 'registered but not a dependency' },
      { plugin: '@capacitor/haptics', project: 'ios', problem: 'registered but not a dependency' },
    ]);
  });

  it('counts an Android plugin included in the settings but not built by the app module as unregistered', () => {
    const repo = plantedRepository(dependencies);
    const build = join(repo, 'android/app/capacitor.build.gradle');
    // Only the app module's build file loses the plugin; the settings file and the iOS package
    // keep it, so a single android entry is expected. If the exact text were not found, nothing
    // would change and the test would fail.
    writeFileSync(
      build,
      readFileSync(build, 'utf8').replace("implementation project(':capacitor-haptics')", ''),
    );
    expect(unsyncedPlugins(repo)).toEqual([
      { plugin: '@capacitor/haptics', project: 'android', problem: 'not registered' },
    ]);
  });
});
