import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { nativeSecureStore } from './secure-store.native';

/**
 * The device's protected storage (Keychain / Keystore) for secrets such as
 * the signed-in user's token. Values are preloaded so reads are synchronous.
 * On the web there is none: `available` is false and callers keep their
 * values where they were.
 */
export interface SecureStore {
  readonly available: boolean;
  preload(keys: readonly string[]): Promise<void>;
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const noSecureStore: SecureStore = {
  available: false,
  async preload() {},
  get: () => null,
  async set() {},
  async remove() {},
};

export const secureStore = serviceSlot<SecureStore>(() =>
  isNativePlatform() ? nativeSecureStore : noSecureStore,
);
