import { useEffect, useState } from 'react';
import { NavigatorView } from '../../core/navigator-view';
import { navigation } from '../../core/navigation';
import { appLinks } from '../../platform/links/app-links';
import { installBackNavigation } from '../../platform/device/back-navigation';
import { AppLifecycleObserver } from './app-lifecycle-observer';
import { AppRoutes } from '../routing/app-routes';
import { DeepLinkService, startDeepLinks } from '../routing/deep-link-service';
import { logLine } from '../../base/log/log-line';
import { installPageRouteObserver } from '../routing/page-route-observer';
import { storedLocale } from '../../base/translations/locale';
import { rootViewHooks } from './root-view-hooks';
import { setTranslationLocale, translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { routes } from '../../base/routes/routes';

/**
 * The app's root: the route table, the stored locale and the navigator. A
 * change of locale re-renders the whole tree.
 */
export function RootView() {
  const [started] = useState(() => {
    setTranslationLocale(storedLocale());
    navigation.setRoutes(AppRoutes());
    navigation.homeRoute = routes.home;
    navigation.onUnknownRoute = (name) => logLine(`未知页面:${name}`);
    // before the first push, so the home route is reported as well
    installPageRouteObserver();
    return true;
  });
  const locale = useTranslationLocale();

  useEffect(() => {
    if (navigation.entries().length === 0) void navigation.push(routes.home);
    // a link's page goes on top of home once the launch link has been read
    const deepLinks = new DeepLinkService(appLinks.get());
    void startDeepLinks(deepLinks);
    const stopLifecycle = AppLifecycleObserver.instance.register();
    const stops = rootViewHooks.map((start) => start());
    const stopBack = installBackNavigation(() => navigation.handleBack());
    return () => {
      deepLinks.stop();
      stopLifecycle();
      stopBack();
      for (const stop of stops) stop();
    };
  }, [started]);

  useEffect(() => {
    document.title = translate('appName');
  }, [locale]);

  const key = locale ? `${locale.languageCode}_${locale.countryCode}` : 'none';
  return (
    <div className="app-root" key={key} lang={locale?.languageCode ?? 'en'}>
      <NavigatorView />
    </div>
  );
}
