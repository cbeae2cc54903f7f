/*
 * Simulates installing a package: the permission is state that a request may change, while opened
 * paths and the request count are recorded for assertions.
 */
import type {
  InstallPermission,
  OpenPackageResult,
  PackageInstaller,
} from '../../../src/platform/device/package-installer';

export function fakePackageInstaller(
  options: {
    permission?: InstallPermission;
    afterRequest?: InstallPermission;
    result?: OpenPackageResult;
  } = {},
) {
  const opened: string[] = [];
  let permission = options.permission ?? 'granted';
  let requests = 0;
  return {
    opened,
    get requests() {
      return requests;
    },
    async installPermission() {
      return permission;
    },
    async requestInstallPermission() {
      requests += 1;
      // Without afterRequest the request changes nothing: a permission that began as denied stays
      // so.
      permission = options.afterRequest ?? permission;
      return permission;
    },
    async openPackage(path: string) {
      // Recorded whatever the permission or the result, so a failed opening is listed too.
      opened.push(path);
      return options.result ?? 'done';
    },
  } satisfies PackageInstaller & Record<string, unknown>;
}
