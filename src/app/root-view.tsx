/*
 * Prepares locale and routes during the first render, then shows the navigator. After mounting,
 * effects push the home page and start the hooks and back handling, which unmounting stops again.
 */
import { useEffect, useState } from 'react';
import { NavigatorView } from '../core/navigator-view';
import { navigation } from '../core/navigation';
import { installBackNavigation } from '../platform/back-navigation';
import { AppRoutes } from './app-routes';
import { storedLocale } from './locale';
import { rootViewHooks } from './root-view-hooks';
import { setTranslationLocale, translate } from './translations/translate';
import { useTranslationLocale } from './translations/use-translation-locale';

/**
 * The app's root: the route table, the stored locale and the navigator. A
 * change of locale re-renders the whole tree.
 */
export function RootView() {
  // The initialiser runs before the effects, so the push of /page/home finds its route.
  const [started] = useState(() => {
    setTranslationLocale(storedLocale());
    navigation.setRoutes(AppRoutes());
    return true;
  });
  const locale = useTranslationLocale();

  useEffect(() => {
    // Pushing only onto an empty stack keeps a repeated effect from adding a second home.
    if (navigation.entries().length === 0) void navigation.push('/page/home');
    const stops = rootViewHooks.map((start) => start());
    const stopBack = installBackNavigation(() => navigation.handleBack());
    return () => {
      stopBack();
      for (const stop of stops) stop();
    };
  }, [started]);

  useEffect(() => {
    document.title = translate('appName');
  }, [locale]);

  // A changed key, such as en_US, makes React rebuild the subtree.
  const key = locale ? `${locale.languageCode}_${locale.countryCode}` : 'none';
  return (
    <div className="app-root" key={key} lang={locale?.languageCode ?? 'en'}>
      <NavigatorView />
    </div>
  );
}
