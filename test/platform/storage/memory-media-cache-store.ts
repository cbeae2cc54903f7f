/*
 * Imitates a download cache without network or files: entries live in a Map and paths are built
 * from the key. A download counts itself as running, waits while held, then fails for a URL in
 * `failFor` or stores an entry stamped by `now`.
 */
import type { CachedMediaFile, MediaCacheStore } from '../../../src/platform/storage/media-cache-store';

/**
 * An in-memory store for tests. Downloads wait for `release` when `hold` is
 * set, so tests can look at requests that are still running.
 */
export function memoryMediaCacheStore(options: { now?: () => number } = {}) {
  const now = options.now ?? (() => Date.now());
  const entries = new Map<string, { url: string; storedAt: number }>();
  const downloads: string[] = [];
  const waiting: (() => void)[] = [];
  let running = 0;
  let mostRunning = 0;
  const store = {
    entries,
    /** Every URL downloaded, in order. */
    downloads,
    hold: false,
    failFor: new Set<string>(),
    get mostRunningAtOnce() {
      return mostRunning;
    },
    get runningNow() {
      return running;
    },
    /** Lets every held download finish. */
    release() {
      store.hold = false;
      // `splice(0)` empties the queue as it takes it, so no download is released twice.
      for (const go of waiting.splice(0)) go();
    },
    async get(key: string): Promise<CachedMediaFile | null> {
      const entry = entries.get(key);
      return entry ? { key, path: `memory-cache/${key}`, storedAt: entry.storedAt } : null;
    },
    async download(url: string, key: string): Promise<CachedMediaFile> {
      downloads.push(url);
      running += 1;
      mostRunning = Math.max(mostRunning, running);
      try {
        if (store.hold) await new Promise<void>((go) => waiting.push(go));
        // Checked after the wait, so a URL added while its download is held still fails and stores
        // nothing.
        if (store.failFor.has(url)) throw new Error(`download of ${url} failed`);
        const storedAt = now();
        entries.set(key, { url, storedAt });
        return { key, path: `memory-cache/${key}`, storedAt };
      } finally {
        // Runs on failure too. Two downloads held together give 2 running; once released, 0 run
        // and the peak stays 2.
        running -= 1;
      }
    },
    async remove(key: string) {
      entries.delete(key);
    },
    async list() {
      return [...entries].map(([key, entry]) => ({ key, storedAt: entry.storedAt }));
    },
  };
  return store satisfies MediaCacheStore & Record<string, unknown>;
}
