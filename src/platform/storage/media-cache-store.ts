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
