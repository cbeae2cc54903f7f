import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from '../runtime';

/** Hides the launch screen once the root view is up. */
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
  if (isNativePlatform()) void SplashScreen.hide();
}
