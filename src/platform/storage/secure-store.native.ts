import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from './secure-store';

const cache = new Map<string, string>();

/** Keychain (iOS) and keystore-encrypted preferences (Android). */
export const nativeSecureStore: SecureStore = {
  available: true,
  async preload(keys) {
    // the plugin rejects a read of a missing key, so only the stored ones are read
    const stored = new Set((await SecureStoragePlugin.keys()).value);
    for (const key of keys) {
      if (!stored.has(key)) continue;
      cache.set(key, (await SecureStoragePlugin.get({ key })).value);
    }
  },
  get: (key) => cache.get(key) ?? null,
  async set(key, value) {
    cache.set(key, value);
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    cache.delete(key);
    // removing a key that was never stored is rejected too; that is no failure here
    const stored = (await SecureStoragePlugin.keys()).value;
    if (stored.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};
