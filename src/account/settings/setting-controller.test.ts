// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { isAutoPlayOn } from '../../base/user/stored-flags';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { mediaCacheStore } from '../../platform/storage/media-cache-store';
import { memoryMediaCacheStore } from '../../../test/platform/storage/memory-media-cache-store';
import { storeBilling } from '../../platform/billing/store-billing';
import { fakeStoreBilling } from '../../../test/platform/billing/fake-store-billing';
import { FileCacheHelper } from '../../ui/media/file-cache-helper';
import { isNotificationOn, SettingController } from './setting-controller';

let kv: ReturnType<typeof memoryKeyValueBackend>;

/**
 * Opens the controller over the given stored values. The backend is swapped in before the store is
 * reset and awaited, so the store reads the new values. No page is mounted, so onInit is called by
 * hand; until it runs, both switches are false whatever is stored.
 */
async function open(stored: Record<string, string> = {}): Promise<SettingController> {
  kv = memoryKeyValueBackend(stored);
  keyValueBackend.set(kv);
  appStore.resetForTests();
  await appStore.ready;
  const controller = new SettingController(() => {});
  controller.onInit();
  return controller;
}

let store: ReturnType<typeof fakeStoreBilling>;

// The fake must be in place before any open(), because onInit starts a purchase listener on the
// platform store.
beforeEach(() => {
  clearRecentLog();
  store = fakeStoreBilling();
  storeBilling.set(store);
});

describe('settings switches', () => {
  // With nothing stored both flags default to on. A stored 'false' must come back as the boolean
  // false rather than count as missing.
  it('are both on after a fresh install, and follow what is stored', async () => {
    const fresh = await open();
    expect([fresh.notificationOn, fresh.autoPlayOn]).toEqual([true, true]);
    const stored = await open({ showNotification: 'false', autoPlay: 'false' });
    expect([stored.notificationOn, stored.autoPlayOn]).toEqual([false, false]);
  });

  it('write their flag at once, which the chat page reads for auto-play', async () => {
    const controller = await open();
    controller.toggleAutoPlay();
    // Nothing is awaited between toggle and check, so this holds only if the flag can be read back
    // before the disk write ends.
    expect([controller.autoPlayOn, isAutoPlayOn()]).toEqual([false, false]);
    controller.toggleNotification();
    expect([controller.notificationOn, isNotificationOn()]).toEqual([false, false]);
    // Toggling twice returns notifications to on while auto-play stays off, so the two flags do
    // not share a key.
    controller.toggleNotification();
    expect(isNotificationOn()).toBe(true);
    expect(isAutoPlayOn()).toBe(false);
  });
});

it('clearing the cache logs it and empties the media files', async () => {
  const files = memoryMediaCacheStore();
  mediaCacheStore.set(files);
  // The helper is reset after the memory store is installed, so the instance created next works on
  // that store.
  FileCacheHelper.resetForTests();
  const controller = await open();
  await FileCacheHelper.instance.getCachedFilePath('https://cdn.example/a.mp4');
  controller.clearCache();
  // clearCache returns nothing to wait for, so a zero timeout lets its background promises settle
  // before the file list is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(recentLogMessages()).toContain('清除缓存');
  expect(await files.list()).toEqual([]);
  mediaCacheStore.reset();
});

it('listens to the store while the page is open, and stops when it closes', async () => {
  const controller = await open();
  // The listener's start is not awaited by onInit, so this also shows that the subscription exists
  // by the time open() returns.
  expect(store.subscriberCount).toBe(1);
  controller.onClose();
  expect(store.subscriberCount).toBe(0);
});
