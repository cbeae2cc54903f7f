import { connectivity } from '../../platform/device/connectivity';
import { appStore } from '../../platform/storage/key-value-store';
import { secureStore } from '../../platform/storage/secure-store';
import { ApiClient, configureApiClient } from '../../base/api/api-client';
import { AppConfig } from '../../base/config/app-config';
import { loadBaseUrl } from './base-url';
import { initClientIdentity } from '../../base/api/client-identity';
import { refreshCommonParams } from '../../base/api/common-params';
import { loadDeviceLocale } from '../../base/translations/device-locale';
import { initLocale, storedLocale } from '../../base/translations/locale';
import { loadTranslationTable } from '../../base/translations/app-translations';
import { logLine } from '../../base/log/log-line';
import { LoginUtils, secureLoginKeys } from '../../base/session/login-utils';
import { updateNetworkFlag } from './network-flag';
import { preloadRoute } from '../routing/app-routes';
import { routes } from '../../base/routes/routes';

let networkSubscription: (() => void) | null = null;

/** The route the root view opens first. */
const firstRoute = routes.home;

/** The start chain, strictly one step after the other; the root view comes last. */
export async function startServices(showRootView: () => void): Promise<void> {
  const config = AppConfig.instance;
  // the first page's code needs nothing the chain sets up: it downloads while the chain waits on the
  // network, and the root view finds it there instead of asking for it only then
  void preloadRoute(firstRoute).catch((error: unknown) =>
    logLine(`预加载页面失败:${firstRoute.path} ${String(error)}`),
  );
  await loadBaseUrl(config);
  await appStore.ready;
  // an unreadable protected store must not stop the start: the stored user is then signed out
  await secureStore
    .get()
    .preload(secureLoginKeys)
    .catch((error: unknown) => logLine(`读取安全存储异常:${String(error)}`));
  await loadDeviceLocale();
  initLocale();
  const locale = storedLocale();
  await loadTranslationTable(`${locale.languageCode}_${locale.countryCode}`).catch((error: unknown) =>
    logLine(`加载语言包失败:${String(error)}`),
  );
  LoginUtils.init();
  await initClientIdentity();
  // the subscription lives for the whole process; a retried start keeps the first one
  networkSubscription ??= connectivity.get().subscribe(updateNetworkFlag);
  configureApiClient(ApiClient.instance, config.baseUrl, refreshCommonParams);
  showRootView();
}
