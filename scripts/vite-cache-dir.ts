import { fileURLToPath } from 'node:url';

/**
 * Vite's dependency cache of one kind of run. `npm start` keeps Vite's own
 * (node_modules/.vite); every server and build that tests and benchmarks start
 * takes a folder of its own, because a second server optimising into the same
 * folder makes the running app's pages fail with "Outdated Optimize Dep".
 */
export function viteCacheDir(purpose: string): string {
  // absolute: Vite reads a relative folder from the server's root, which differs between servers
  return fileURLToPath(new URL(`../node_modules/.cache/quillo/vite-${purpose}`, import.meta.url));
}

/** The variable through which a `vite build` started as a separate command learns its cache folder. */
export const viteCacheDirVariable = 'QUILLO_VITE_CACHE_DIR';
