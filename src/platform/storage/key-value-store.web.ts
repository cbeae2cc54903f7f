/*
 * Backs the key-value store with the browser's localStorage.
 */
import type { KeyValueBackend } from './key-value-store';

/** localStorage under the app's plain keys ("login_info", "language", ...). */
export const webKeyValueBackend: KeyValueBackend = {
  async loadAll() {
    const all = new Map<string, string>();
    // Nothing is awaited inside the loop, so no other code of this page can shift the indexes
    // meanwhile.
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) all.set(key, localStorage.getItem(key) ?? '');
    }
    return all;
  },
  async write(key, value) {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  },
};
