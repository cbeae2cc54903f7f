import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { isOpenableAddress, type ExternalAddressKind } from './external-address';

/**
 * Opens addresses outside the app (a store page, the system browser). Both
 * builds open web addresses only, and store addresses only when asked for
 * one ("store"); anything else is refused (false) without reaching the system.
 */
export interface UrlLauncher {
  canOpen(url: string, kind?: ExternalAddressKind): Promise<boolean>;
  /** Opens the address in the application that handles it; true when one did. */
  openExternal(url: string, kind?: ExternalAddressKind): Promise<boolean>;
}

/** A browser opens the address in a new tab. */
export const webUrlLauncher: UrlLauncher = {
  async canOpen(url, kind) {
    return isOpenableAddress(url, kind);
  },
  async openExternal(url, kind) {
    if (!isOpenableAddress(url, kind)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url, kind) {
    if (!isOpenableAddress(url, kind)) return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async openExternal(url, kind) {
    if (!isOpenableAddress(url, kind)) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

export const urlLauncher = serviceSlot<UrlLauncher>(() =>
  isNativePlatform() ? nativeUrlLauncher : webUrlLauncher,
);
