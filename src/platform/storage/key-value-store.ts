import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { webKeyValueBackend } from './key-value-store.web';
import { nativeKeyValueBackend } from './key-value-store.native';

/** Where the store's texts are persisted. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  /** Writes one entry; null removes it. */
  write(key: string, value: string | null): Promise<void>;
}

export const keyValueBackend = serviceSlot<KeyValueBackend>(() =>
  isNativePlatform() ? nativeKeyValueBackend : webKeyValueBackend,
);

/**
 * The app's key-value store: after `ready`, reads are synchronous from
 * memory; a write is visible at once and persisted in order through a queue.
 * Values are kept as texts (booleans as "true"/"false", numbers in decimal).
 */
export class KeyValueStore {
  private values = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();
  private readyPromise: Promise<void> | null = null;
  private backend: KeyValueBackend | null = null;

  /** The initialisation future; loads the whole store into memory once. */
  get ready(): Promise<void> {
    if (!this.readyPromise) {
      this.backend = keyValueBackend.get();
      this.readyPromise = this.backend.loadAll().then((all) => {
        for (const [key, value] of all) if (!this.values.has(key)) this.values.set(key, value);
      });
    }
    return this.readyPromise;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  getInt(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, null);
  }

  /** Forgets everything in memory and reloads from the backend on the next `ready` (tests). */
  resetForTests(): void {
    this.values = new Map();
    this.readyPromise = null;
    this.queue = Promise.resolve();
  }

  private persist(key: string, value: string | null): Promise<void> {
    const backend = this.backend ?? keyValueBackend.get();
    const write = this.queue.then(() => backend.write(key, value));
    this.queue = write.catch(() => {});
    return write;
  }
}

/** The app's one store container. */
export const appStore = new KeyValueStore();
