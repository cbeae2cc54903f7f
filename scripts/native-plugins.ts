import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Whether the generated Android and iOS projects register exactly the
 * Capacitor plugins that package.json depends on. `npx cap sync` writes the
 * registrations; a plugin added or removed without a sync is what this finds.
 */

export type NativeProject = 'android' | 'ios';

export interface UnsyncedPlugin {
  plugin: string;
  project: NativeProject;
  problem: 'not registered' | 'registered but not a dependency';
}

const readJson = (file: string): Record<string, unknown> => JSON.parse(readFileSync(file, 'utf8'));
const readText = (file: string): string => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The dependencies that are Capacitor plugins, each with the projects it has native code for. */
export function capacitorPlugins(root: string): Map<string, NativeProject[]> {
  const manifest = readJson(join(root, 'package.json')) as { dependencies?: Record<string, string> };
  const plugins = new Map<string, NativeProject[]>();
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    const file = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) throw new Error(`${name} is not installed: run npm install first`);
    const native = readJson(file).capacitor as Partial<Record<NativeProject, unknown>> | undefined;
    if (!native) continue;
    const projects = (['android', 'ios'] as const).filter((project) => native[project] !== undefined);
    if (projects.length > 0) plugins.set(name, projects);
  }
  return plugins;
}

/** Package names that a generated file points at under node_modules/. */
function referencedPackages(text: string): Set<string> {
  const names = new Set<string>();
  for (const match of text.matchAll(/node_modules\/((?:@[^/'"]+\/)?[^/'"]+)/g)) names.add(match[1]);
  return names;
}

/** Plugins the Android project builds: included in the settings and a dependency of the app module. */
export function androidRegistrations(root: string): Set<string> {
  const settings = readText(join(root, 'android', 'capacitor.settings.gradle'));
  const build = readText(join(root, 'android', 'app', 'capacitor.build.gradle'));
  const built = new Set([...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]));
  const registered = new Set<string>();
  for (const match of settings.matchAll(
    /project\(':([^']+)'\)\.projectDir = new File\('[^']*node_modules\/((?:@[^/']+\/)?[^/']+)/g,
  )) {
    if (built.has(match[1])) registered.add(match[2]);
  }
  registered.delete('@capacitor/android');
  return registered;
}

/** Plugins the iOS project links: the Swift package of the app, or its Podfile. */
export function iosRegistrations(root: string): Set<string> {
  const app = join(root, 'ios', 'App');
  const registered = referencedPackages(
    readText(join(app, 'CapApp-SPM', 'Package.swift')) + readText(join(app, 'Podfile')),
  );
  registered.delete('@capacitor/ios');
  return registered;
}

export function unsyncedPlugins(root: string): UnsyncedPlugin[] {
  const plugins = capacitorPlugins(root);
  const registrations: Record<NativeProject, Set<string>> = {
    android: androidRegistrations(root),
    ios: iosRegistrations(root),
  };
  const found: UnsyncedPlugin[] = [];
  for (const project of ['android', 'ios'] as const) {
    for (const [plugin, projects] of plugins) {
      if (projects.includes(project) && !registrations[project].has(plugin)) {
        found.push({ plugin, project, problem: 'not registered' });
      }
    }
    for (const plugin of registrations[project]) {
      if (!plugins.get(plugin)?.includes(project)) {
        found.push({ plugin, project, problem: 'registered but not a dependency' });
      }
    }
  }
  return found;
}
