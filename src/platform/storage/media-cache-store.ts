import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { loadedWhenUsed } from '../loaded-when-used';
import { webMediaCacheStore } from './media-cache-store.web';

/** One downloaded file of the media cache. */
export interface CachedMediaFile {
  key: string;
  /** Where players read it: a file path on devices, an object URL in a browser. */
  path: string;
  /** When it was stored, in milliseconds since the epoch. */
  storedAt: number;
}

/**
 * The storage under the app's media cache: files kept under a key. The
 * cache's rules (age, count, parallel downloads) are its user's business.
 */
export interface MediaCacheStore {
  get(key: string): Promise<CachedMediaFile | null>;
  /** Fetches the URL and stores it under the key, replacing what was there. */
  download(url: string, key: string): Promise<CachedMediaFile>;
  remove(key: string): Promise<void>;
  /** Every stored entry (key and time), in no particular order. */
  list(): Promise<{ key: string; storedAt: number }[]>;
}

export const mediaCacheStore = serviceSlot<MediaCacheStore>(() =>
  isNativePlatform()
    ? loadedWhenUsed(async () => (await import('./media-cache-store.native')).nativeMediaCacheStore)
    : webMediaCacheStore,
);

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
        if (store.failFor.has(url)) throw new Error(`download of ${url} failed`);
        const storedAt = now();
        entries.set(key, { url, storedAt });
        return { key, path: `memory-cache/${key}`, storedAt };
      } finally {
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
