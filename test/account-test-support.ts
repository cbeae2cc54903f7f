import { createElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { FakeBackend } from '../server/fake-backend';
import { freshBackendClient, startInProcessBackend, type MemoryStore } from './in-process-backend';
import { ApiClient } from '../src/base/api/api-client';
import { refreshCommonParams } from '../src/base/api/common-params';
import { setCurrentUser } from '../src/base/user/current-user';
import { clearRecentLog } from '../src/base/log/log-line';
import { navigation, type RouteDefinition } from '../src/core/navigation';
import { registry } from '../src/core/registry';
import { routes } from '../src/base/routes/routes';
import { methodChannels } from '../src/platform/device/method-channel';
import { fakeChannels } from './platform/device/fake-channels';
import { noSecureStore, secureStore } from '../src/platform/storage/secure-store';
import { showToast } from '../src/ui/feedback/toast';
import { LoginController } from '../src/account/sign-in/login-controller';
import { RegisterController } from '../src/account/sign-in/register-controller';
import { ResetPasswordController } from '../src/account/sign-in/reset-password-controller';

/** The route table of the account tests: the three account pages, home, and a page that asks for a sign-in. */
const testRoutes: RouteDefinition[] = [
  { name: '/page/home', page: () => createElement('div') },
  { name: '/page/opener', page: () => createElement('div') },
  {
    name: '/page/login',
    page: () => createElement('div'),
    binding: () => registry.lazyPut(LoginController, () => new LoginController()),
  },
  {
    name: '/page/email/register',
    page: () => createElement('div'),
    binding: () => registry.lazyPut(RegisterController, () => new RegisterController()),
  },
  {
    name: '/page/reset/password',
    page: () => createElement('div'),
    binding: () => registry.lazyPut(ResetPasswordController, () => new ResetPasswordController()),
  },
];

export interface AccountTestWorld {
  backend: FakeBackend;
  store: MemoryStore;
  channels: ReturnType<typeof fakeChannels>;
}

/**
 * Sets up the calling test file (at its top level): one back end for the
 * file, and before each test a fresh signed-out world with no toasts yet;
 * timers are real again after each test. The file mocks `showToast` with
 * `vi.mock('../src/ui/feedback/toast', () => ({ showToast: vi.fn() }))`.
 */
export async function setUpAccountTests(): Promise<FakeBackend> {
  const backend = await startInProcessBackend();
  beforeEach(async () => {
    vi.mocked(showToast).mockClear();
    await freshAccountWorld(backend);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return backend;
}

/** A signed-out app in English on the given back end, with home as the only page. */
export async function freshAccountWorld(
  backend: FakeBackend,
  stored: Record<string, string> = {},
): Promise<AccountTestWorld> {
  const store = await freshBackendClient(backend, { language: 'en', countryCode: 'US', ...stored });
  secureStore.set(noSecureStore);
  const channels = fakeChannels();
  methodChannels.set(channels);
  setCurrentUser(null);
  refreshCommonParams(ApiClient.instance);
  clearRecentLog();
  navigation.reset();
  registry.reset();
  navigation.setRoutes(testRoutes);
  void navigation.push(routes.home);
  return { backend, store, channels };
}

/** The texts toasted since the test began, in order. */
export function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([text]) => text);
}

/** The names on the stack, overlays as null. */
export function stackNames(): (string | null)[] {
  return navigation.entries().map((entry) => entry.name);
}

/** The code the fake back end sent last to the phone number or address. */
export function sentCode(backend: FakeBackend, kind: 'smsCodes' | 'emailCodes', to: string): string {
  const codes = backend.control('account') as Record<typeof kind, Record<string, string>>;
  return codes[kind][to];
}

/** The form of the last request to the path, as [key, value] pairs in order. */
export function lastForm(backend: FakeBackend, path: string): [string, string][] {
  const found = backend.requests.filter((request) => request.path === path).at(-1);
  if (!found) throw new Error(`no request to ${path}`);
  return found.form;
}
