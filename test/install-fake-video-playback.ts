import { appStore, keyValueBackend, memoryKeyValueBackend } from '../src/platform/storage/key-value-store';
import { mediaCacheStore, memoryMediaCacheStore } from '../src/platform/storage/media-cache-store';
import { fakeMediaPlayers, mediaPlayers, type FakeMediaPlayers } from '../src/platform/media/media-player';
import { FileCacheHelper } from '../src/ui/media/file-cache-helper';

/**
 * Fake video players over an empty in-memory media cache and key-value
 * store, so a cached video opens from a "downloaded" file without a network.
 * Tests call it before each test and `uninstallFakeVideoPlayback` after.
 */
export async function installFakeVideoPlayback(): Promise<FakeMediaPlayers> {
  const players = fakeMediaPlayers();
  mediaPlayers.set(players);
  mediaCacheStore.set(memoryMediaCacheStore());
  keyValueBackend.set(memoryKeyValueBackend());
  appStore.resetForTests();
  await appStore.ready;
  FileCacheHelper.resetForTests();
  return players;
}

export function uninstallFakeVideoPlayback(): void {
  mediaPlayers.reset();
  mediaCacheStore.reset();
}
