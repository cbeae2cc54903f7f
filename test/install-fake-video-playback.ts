import { appStore, keyValueBackend } from '../src/platform/storage/key-value-store';
import { memoryKeyValueBackend } from './platform/storage/memory-key-value-backend';
import { mediaCacheStore } from '../src/platform/storage/media-cache-store';
import { memoryMediaCacheStore } from './platform/storage/memory-media-cache-store';
import { mediaPlayers } from '../src/platform/media/media-player';
import { fakeMediaPlayers, type FakeMediaPlayers } from './platform/media/fake-media-players';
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
