import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure-store';

const cache = new Map<string, string>();

export const nativeSecureStore: SecureStore = {
  available: true,
  async preload(keys) {
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) cache.set(key, value);
    }
  },
  get: (key) => cache.get(key) ?? null,
  async set(key, value) {
    cache.set(key, value);
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    cache.delete(key);
    await SecureStorage.removeItem(key);
  },
};
