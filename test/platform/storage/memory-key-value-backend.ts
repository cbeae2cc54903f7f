/*
 * Keeps key-value pairs in a Map that tests can inspect through `data`.
 */
import type { KeyValueBackend } from '../../../src/platform/storage/key-value-store';

/** An in-memory backend for unit tests. */
export function memoryKeyValueBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll() {
      // A copy, so later writes don't change what a caller has loaded.
      return new Map(data);
    },
    async write(key, value) {
      if (value === null) data.delete(key);
      else data.set(key, value);
    },
  };
}
