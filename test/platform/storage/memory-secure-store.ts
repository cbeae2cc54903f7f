/*
 * Keeps values in a Map open to tests as `data`; `get` answers at once, without needing `preload`,
 * and gives null for a missing key.
 */
import type { SecureStore } from '../../../src/platform/storage/secure-store';

/** An in-memory secure store for unit tests. */
export function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    available: true,
    data,
    async preload() {},
    get: (key) => data.get(key) ?? null,
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
