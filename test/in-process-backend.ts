import { afterAll } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server/fake-backend';
import { ApiClient } from '../src/base/api/api-client';
import { setClientIdentityForTests, type ClientIdentity } from '../src/base/api/client-identity';
import { setTranslationLocale } from '../src/base/translations/translate';
import { appStore, keyValueBackend } from '../src/platform/storage/key-value-store';
import { memoryKeyValueBackend } from './platform/storage/memory-key-value-backend';

export type MemoryStore = ReturnType<typeof memoryKeyValueBackend>;

const testClientIdentity: ClientIdentity = {
  platform: 'Android',
  appName: 'quillo',
  version: '1.0.0',
  buildNumber: '1',
  osVersion: '14',
  identity: '0123456789abcdef0123456789abcdef',
};

/**
 * Starts the fake back end in this process for the calling test file (call it
 * at the file's top level) and closes it after the file's last test. In-process,
 * because a server started through npx outlives the run.
 */
export async function startInProcessBackend(): Promise<FakeBackend> {
  const backend = await startFakeBackend({ quiet: true });
  afterAll(() => backend.close());
  return backend;
}

/**
 * A fresh client of the back end, whose recorded requests and state are
 * cleared: a new `ApiClient` pointed at it, an in-memory store holding only
 * `stored`, English texts and a fixed client identity.
 */
export async function freshBackendClient(
  backend: FakeBackend,
  stored: Record<string, string> = {},
): Promise<MemoryStore> {
  connectFreshApiClient(backend);
  const store = memoryKeyValueBackend(stored);
  keyValueBackend.set(store);
  appStore.resetForTests();
  await appStore.ready;
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  setClientIdentityForTests({ ...testClientIdentity });
  return store;
}

/**
 * Only the client part: the back end's recorded requests and state cleared
 * and a new `ApiClient` pointed at it, for tests of requests alone.
 */
export function connectFreshApiClient(backend: FakeBackend): void {
  backend.reset();
  ApiClient.resetForTests();
  ApiClient.instance.configure(backend.apiBaseUrl);
}
