import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

export type InstallPermission = 'granted' | 'denied';

/** What the opener reports: "done" once the system installer has the package. */
export type OpenPackageResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

/** Hands a downloaded installation package to the system installer. */
export interface PackageInstaller {
  installPermission(): Promise<InstallPermission>;
  requestInstallPermission(): Promise<InstallPermission>;
  openPackage(path: string): Promise<OpenPackageResult>;
}

/**
 * The browser installs nothing: the download itself was the hand-over (the
 * user opens the saved file), so there is no further step to fail.
 */
export const webPackageInstaller: PackageInstaller = {
  installPermission: async () => 'granted',
  requestInstallPermission: async () => 'granted',
  openPackage: async () => 'done',
};

interface InstallerPlugin {
  checkInstallPermission(): Promise<{ granted: boolean }>;
  requestInstallPermission(): Promise<{ granted: boolean }>;
  openPackage(options: { path: string }): Promise<{ result: string }>;
}

/** The Android side is the app's own "PackageInstaller" plugin (install-unknown-apps permission and the package intent). */
function nativePackageInstaller(): PackageInstaller {
  const plugin = registerPlugin<InstallerPlugin>('PackageInstaller');
  const results: readonly string[] = ['done', 'fileNotFound', 'noAppToOpen', 'permissionDenied', 'error'];
  return {
    async installPermission() {
      return (await plugin.checkInstallPermission()).granted ? 'granted' : 'denied';
    },
    async requestInstallPermission() {
      return (await plugin.requestInstallPermission()).granted ? 'granted' : 'denied';
    },
    async openPackage(path) {
      const { result } = await plugin.openPackage({ path });
      return results.includes(result) ? (result as OpenPackageResult) : 'error';
    },
  };
}

export const packageInstaller = serviceSlot<PackageInstaller>(() =>
  isNativePlatform() ? nativePackageInstaller() : webPackageInstaller,
);
