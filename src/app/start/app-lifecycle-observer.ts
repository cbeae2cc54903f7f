import { navigation } from '../../core/navigation';
import { appLifecycle } from '../../platform/device/app-lifecycle';
import { logPageEnd, logPageStart } from '../routing/page-tracking';

export type AppLifecycleEvent = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/**
 * Going to the background ends the current page for the analytics SDK;
 * coming back starts it again. Other states (a system dialog, for one) are
 * not page changes.
 */
export function onAppLifecycleChange(
  state: AppLifecycleEvent,
  currentRoute = navigation.currentRouteName,
): void {
  if (currentRoute === null) return;
  if (state === 'resumed') logPageStart(currentRoute);
  else if (state === 'paused') logPageEnd(currentRoute);
}

/** The app's one lifecycle observer; the root view registers it while it is shown. */
export class AppLifecycleObserver {
  private static shared: AppLifecycleObserver | null = null;

  static get instance(): AppLifecycleObserver {
    return (AppLifecycleObserver.shared ??= new AppLifecycleObserver());
  }

  /** Starts observing; returns the function that removes the observer. */
  register(): () => void {
    return appLifecycle.get().subscribe((state) => onAppLifecycleChange(state));
  }
}
