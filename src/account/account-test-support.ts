import { createElement } from 'react';
import { startFakeBackend, type FakeBackend } from '../../server/fake-backend';
import { ApiClient } from '../app/api-client';
import { setClientIdentityForTests } from '../app/client-identity';
import { refreshCommonParams } from '../app/common-params';
import { setCurrentUser } from '../app/current-user';
import { clearRecentLog } from '../app/log-line';
import { setTranslationLocale } from '../app/translations/translate';
import { navigation, type RouteDefinition } from '../core/navigation';
import { registry } from '../core/registry';
import { appStore, keyValueBackend, memoryKeyValueBackend } from '../platform/key-value-store';
import { fakeChannels, methodChannels } from '../platform/method-channel';
import { noSecureStore, secureStore } from '../platform/secure-store';
import { LoginController } from './login-controller';
import { RegisterController } from './register-controller';
import { ResetPasswordController } from './reset-password-controller';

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
  store: ReturnType<typeof memoryKeyValueBackend>;
  channels: ReturnType<typeof fakeChannels>;
}

export function startAccountBackend(): Promise<FakeBackend> {
  return startFakeBackend({ quiet: true });
}

/** A signed-out app in English on the given back end, with home as the only page. */
export async function freshAccountWorld(
  backend: FakeBackend,
  stored: Record<string, string> = {},
): Promise<AccountTestWorld> {
  backend.reset();
  const store = memoryKeyValueBackend({ language: 'en', countryCode: 'US', ...stored });
  keyValueBackend.set(store);
  appStore.resetForTests();
  await appStore.ready;
  secureStore.set(noSecureStore);
  const channels = fakeChannels();
  methodChannels.set(channels);
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  setClientIdentityForTests({
    platform: 'Android',
    appName: 'quillo',
    version: '1.0.0',
    buildNumber: '1',
    osVersion: '14',
    identity: '0123456789abcdef0123456789abcdef',
  });
  setCurrentUser(null);
  ApiClient.resetForTests();
  ApiClient.instance.configure(backend.apiBaseUrl);
  refreshCommonParams(ApiClient.instance);
  clearRecentLog();
  navigation.reset();
  registry.reset();
  navigation.setRoutes(testRoutes);
  void navigation.push('/page/home');
  return { backend, store, channels };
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
