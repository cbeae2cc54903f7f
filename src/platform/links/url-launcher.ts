import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

/** Opens addresses outside the app (a store page, the system browser). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the application that handles it; true when one did. */
  openExternal(url: string): Promise<boolean>;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A browser can show web addresses only; it opens them in a new tab. */
export const webUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isWebAddress(url);
  },
  async openExternal(url) {
    if (!isWebAddress(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async openExternal(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

export const urlLauncher = serviceSlot<UrlLauncher>(() =>
  isNativePlatform() ? nativeUrlLauncher : webUrlLauncher,
);
