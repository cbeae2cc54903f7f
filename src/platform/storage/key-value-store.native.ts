/*
 * Persists the key-value store's texts in Capacitor Preferences, reading them all at load and
 * writing one entry at a time after that.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key-value-store';

/** Capacitor preferences, loaded whole into memory at start. */
export const nativeKeyValueBackend: KeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // Leaves out a key that has no value, as the map holds texts only.
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  async write(key, value) {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
  },
};
