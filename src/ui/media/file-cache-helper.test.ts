/*
 * Tests the media cache on an in-memory file store and key-value backend, with a clock the tests
 * can move. A cached URL has two parts that can disagree, the file and its index record, and the
 * tests remove one or the other, or age the file, to reach each state. `store.downloads` tells
 * whether a lookup fetched anything, and the recent log tells which route it took. Record writes
 * and evictions run unawaited, so `settle` has to come before their effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { mediaCacheStore } from '../../platform/storage/media-cache-store';
import { memoryMediaCacheStore } from '../../../test/platform/storage/memory-media-cache-store';
import { mediaPlayers } from '../../platform/media/media-player';
import { fakeMediaPlayers } from '../../../test/platform/media/fake-media-players';
import { cachedVideoController } from './cached-video-controller';
import { cacheRecordKey, FileCacheHelper, fileCacheSettings, getCachedFilePath } from './file-cache-helper';

const url = 'https://cdn.example/clips/hello.mp4';
const day = 24 * 60 * 60 * 1000;
/**
 * Adding to this ages the files already stored. It is not set back between tests, so times must be
 * expressed relative to it.
 */
let now = 1_700_000_000_000;
let store: ReturnType<typeof memoryMediaCacheStore>;
let kv: ReturnType<typeof memoryKeyValueBackend>;

/** Lets the calls that are not awaited (record write, eviction) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Reads `now` at each call, unlike a fixed return value, so a test can move the clock midway.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  store = memoryMediaCacheStore();
  mediaCacheStore.set(store);
  kv = memoryKeyValueBackend();
  keyValueBackend.set(kv);
  appStore.resetForTests();
  await appStore.ready;
  // Drops the single instance along with its in-flight map and download limiter, so each test
  // starts with all slots free.
  FileCacheHelper.resetForTests();
  clearRecentLog();
});

afterEach(() => {
  vi.restoreAllMocks();
  mediaCacheStore.reset();
  mediaPlayers.reset();
});

describe('media cache', () => {
  it('keys the index record "cache:" + the MD5 of the URL', () => {
    expect(cacheRecordKey(url)).toMatch(/^cache:[0-9a-f]{32}$/);
    // A known MD5 pins the exact key format; if it changed, records already written would no
    // longer be found.
    expect(cacheRecordKey('abc')).toBe('cache:900150983cd24fb0d6963f7d28e17f72');
    expect(cacheRecordKey(url)).toBe(cacheRecordKey(url));
  });

  it('downloads on a miss, writes the record, and serves the same path on a hit', async () => {
    const first = await getCachedFilePath(url);
    await settle();
    expect(first).not.toBeNull();
    expect(store.downloads).toEqual([url]);
    expect(kv.data.get(cacheRecordKey(url))).toBe(String(now));
    expect(recentLogMessages()).toEqual([`缓存下载文件成功:${url}`]);

    clearRecentLog();
    expect(await getCachedFilePath(url)).toBe(first);
    // Still one download, so the second lookup was served from the store.
    expect(store.downloads).toHaveLength(1);
    expect(recentLogMessages()).toEqual([`缓存命中:${url}`]);
  });

  it('emptying deletes every file but keeps the index entries; the next lookup downloads again', async () => {
    const other = 'https://cdn.example/clips/other.mp4';
    await getCachedFilePath(url);
    await getCachedFilePath(other);
    await settle();
    await FileCacheHelper.instance.emptyCache();
    expect(await store.list()).toEqual([]);
    // The record outlives the file, but a lookup starts from the file, so the leftover record does
    // not count as a hit.
    expect(kv.data.has(cacheRecordKey(url))).toBe(true);
    await getCachedFilePath(url);
    expect(store.downloads).toEqual([url, other, url]);
  });

  it('drops a file whose record is gone, fails that lookup, and downloads again on the next', async () => {
    await getCachedFilePath(url);
    await settle();
    // Removing the record alone leaves a file that is found but not indexed. The lookup logs the
    // hit, starts deleting the file and then fails, which explains the two messages below.
    await appStore.remove(cacheRecordKey(url));
    clearRecentLog();

    expect(await getCachedFilePath(url)).toBeNull();
    await settle();
    expect(recentLogMessages()).toEqual([
      `缓存命中:${url}`,
      `缓存文件异常url: ${url}, cached file has no index record`,
    ]);
    expect(store.entries.size).toBe(0);

    expect(await getCachedFilePath(url)).not.toBeNull();
    expect(store.downloads).toEqual([url, url]);
  });

  it('gives none and logs when the download fails; the player then reads the network', async () => {
    const players = fakeMediaPlayers();
    mediaPlayers.set(players);
    store.failFor.add(url);
    await cachedVideoController(url);
    expect(recentLogMessages()).toEqual([`缓存文件异常url: ${url}, download of ${url} failed`]);
    expect(players.videos[0].source).toEqual({ kind: 'network', url });
    expect(players.videos[0].options).toEqual({ mixWithOthers: true });
    // The record is written only after a successful download, so a failure leaves no entry.
    expect(kv.data.has(cacheRecordKey(url))).toBe(false);
  });

  it('plays the cached file once it is stored', async () => {
    const players = fakeMediaPlayers();
    mediaPlayers.set(players);
    const path = await getCachedFilePath(url);
    await cachedVideoController(url);
    expect(players.videos[0].source).toEqual({ kind: 'file', path });
  });

  it('shares one download between lookups of one URL made at the same time', async () => {
    // Holding the download keeps it unfinished while all three lookups miss, so the later two must
    // join the one in flight.
    store.hold = true;
    const lookups = [getCachedFilePath(url), getCachedFilePath(url), getCachedFilePath(url)];
    await settle();
    store.release();
    const paths = await Promise.all(lookups);
    expect(store.downloads).toEqual([url]);
    expect(new Set(paths).size).toBe(1);
    expect(paths[0]).not.toBeNull();
  });

  it('runs at most 10 downloads at once and the rest after them', async () => {
    store.hold = true;
    // The URLs differ so that no download is shared: 10 of the 14 start and 4 wait for a slot.
    const urls = Array.from({ length: 14 }, (_, i) => `https://cdn.example/${i}.mp4`);
    const lookups = urls.map((each) => getCachedFilePath(each));
    await settle();
    expect(store.runningNow).toBe(fileCacheSettings.maxConcurrentDownloads);
    store.release();
    // the held ones are released; later ones start unheld as slots free up
    expect((await Promise.all(lookups)).every((path) => path !== null)).toBe(true);
    // The peak covers the whole run, so the limit also held while the waiting four were started.
    expect(store.mostRunningAtOnce).toBe(10);
    expect(store.downloads).toHaveLength(14);
  });

  it('treats a file older than 30 days as absent and downloads it again', async () => {
    await getCachedFilePath(url);
    // One day past the 30-day limit: the lookup removes the file and goes on as a miss, so the log
    // shows a download and no hit.
    now += 31 * day;
    clearRecentLog();
    expect(await getCachedFilePath(url)).not.toBeNull();
    expect(store.downloads).toEqual([url, url]);
    expect(recentLogMessages()).toEqual([`缓存下载文件成功:${url}`]);
  });

  it('keeps at most 200 files, dropping the oldest and stale ones after a download', async () => {
    store.entries.set('stale', { url: 'x', storedAt: now - 40 * day });
    // Ages run from 200 seconds for `k0` down to 1 second for `k199`. With the stale file and the
    // new download there are 202 entries; dropping the stale one leaves 201, one too many, so `k0`
    // goes and `k1` stays.
    for (let i = 0; i < 200; i += 1)
      store.entries.set(`k${i}`, { url: `u${i}`, storedAt: now - (200 - i) * 1000 });
    now += 1;
    await getCachedFilePath(url);
    await settle();
    await settle();
    expect(store.entries.size).toBe(200);
    expect(store.entries.has('stale')).toBe(false);
    expect(store.entries.has('k0')).toBe(false);
    expect(store.entries.has('k1')).toBe(true);
    // Files are stored under the bare hash, while the record key has "cache:" in front, so the
    // prefix is cut off.
    expect([...store.entries.keys()]).toContain(cacheRecordKey(url).slice('cache:'.length));
  });
});
