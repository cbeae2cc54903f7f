import { App } from '@capacitor/app';
import { isNativePlatform } from '../runtime';

/**
 * Routes the system back gesture to the app: the Android back key on native,
 * the browser's back button on the web. `handleBack` returns false when the
 * app has nothing left to close.
 */
export function installBackNavigation(handleBack: () => boolean): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!handleBack()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  // One guard entry sits on top of the page's own history entry; each back
  // press consumes it, closes the top route, and puts the guard back.
  const guard = { quilloGuard: true };
  history.pushState(guard, '');
  const onPopState = () => {
    if (handleBack()) history.pushState(guard, '');
    else history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
