import { logLine } from '../../base/log/log-line';
import { appStore } from '../../platform/storage/key-value-store';
import { mediaCacheStore, type CachedMediaFile } from '../../platform/storage/media-cache-store';
import { md5Hex } from '../../base/helpers/md5-hex';
import { TaskLimiter } from './task-limiter';
import { currentTimeMillis } from '../../base/helpers/time-format';

const dayMillis = 24 * 60 * 60 * 1000;

/** The rules of the app's one media cache. */
export const fileCacheSettings = {
  key: 'cache',
  stalePeriodMillis: 30 * dayMillis,
  maxObjects: 200,
  maxConcurrentDownloads: 10,
} as const;

/** The key-value store record that says when the URL's file was downloaded. */
export function cacheRecordKey(url: string): string {
  return `${fileCacheSettings.key}:${md5Hex(url)}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app-wide cache of remote media: files under the MD5 of their URL, an
 * index record per download in the key-value store, files older than 30
 * days treated as gone, the oldest dropped beyond 200 files.
 */
export class FileCacheHelper {
  private static single: FileCacheHelper | null = null;
  private readonly limiter = new TaskLimiter(fileCacheSettings.maxConcurrentDownloads);
  // lookups of one URL that miss together wait for the same download
  private readonly inFlight = new Map<string, Promise<CachedMediaFile>>();

  static get instance(): FileCacheHelper {
    return (FileCacheHelper.single ??= new FileCacheHelper());
  }

  static resetForTests(): void {
    FileCacheHelper.single = null;
  }

  /** The local path of the URL's file, downloading it on a miss; null (logged) on any failure. */
  async getCachedFilePath(url: string): Promise<string | null> {
    const key = md5Hex(url);
    const recordKey = `${fileCacheSettings.key}:${key}`;
    try {
      const stored = await this.lookUp(key);
      if (stored) {
        const indexed = appStore.has(recordKey);
        // a file without its record (the store was cleared) is dropped and fetched again next time
        if (!indexed)
          void mediaCacheStore
            .get()
            .remove(key)
            .catch(() => {});
        logLine(`缓存命中:${url}`);
        if (!indexed) throw new Error('cached file has no index record');
        return stored.path;
      }
      const file = await this.download(url, key);
      void appStore.setInt(recordKey, currentTimeMillis()).catch(() => {});
      logLine(`缓存下载文件成功:${url}`);
      void this.evict(key).catch(() => {});
      return file.path;
    } catch (error) {
      logLine(`缓存文件异常url: ${url}, ${describe(error)}`);
      return null;
    }
  }

  /**
   * Deletes every cached file with its record. The download-time entries in
   * the key-value store stay; a later lookup finds no file and downloads again.
   */
  async emptyCache(): Promise<void> {
    const store = mediaCacheStore.get();
    for (const entry of await store.list()) await store.remove(entry.key);
  }

  private async lookUp(key: string): Promise<CachedMediaFile | null> {
    const store = mediaCacheStore.get();
    const stored = await store.get(key);
    if (!stored) return null;
    if (currentTimeMillis() - stored.storedAt <= fileCacheSettings.stalePeriodMillis) return stored;
    await store.remove(key);
    return null;
  }

  private download(url: string, key: string): Promise<CachedMediaFile> {
    let running = this.inFlight.get(key);
    if (!running) {
      running = this.limiter.run(() => mediaCacheStore.get().download(url, key));
      const started = running;
      const done = () => {
        if (this.inFlight.get(key) === started) this.inFlight.delete(key);
      };
      started.then(done, done);
      this.inFlight.set(key, started);
    }
    return running;
  }

  /** Drops stale files, then the oldest ones beyond the limit; never the file just fetched. */
  private async evict(keep: string): Promise<void> {
    const store = mediaCacheStore.get();
    const now = currentTimeMillis();
    const entries = await store.list();
    const fresh: { key: string; storedAt: number }[] = [];
    for (const entry of entries) {
      if (entry.key !== keep && now - entry.storedAt > fileCacheSettings.stalePeriodMillis)
        await store.remove(entry.key);
      else fresh.push(entry);
    }
    const excess = fresh.length - fileCacheSettings.maxObjects;
    if (excess <= 0) return;
    const oldestFirst = fresh.filter((entry) => entry.key !== keep).sort((a, b) => a.storedAt - b.storedAt);
    for (const entry of oldestFirst.slice(0, excess)) await store.remove(entry.key);
  }
}

/** Shorthand for the one cache's lookup. */
export function getCachedFilePath(url: string): Promise<string | null> {
  return FileCacheHelper.instance.getCachedFilePath(url);
}
