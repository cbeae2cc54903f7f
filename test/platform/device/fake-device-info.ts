/*
 * Answers device queries from the overrides, with a default for each one left out; overrides are
 * read at each call, so later changes to that object show.
 */
import type { DeviceInfoService, PackageInfo } from '../../../src/platform/device/device-info';

export function fakeDeviceInfo(
  overrides: Partial<PackageInfo> & { osVersion?: string; locales?: string[] } = {},
) {
  return {
    packageInfo: async () => ({
      version: overrides.version ?? '1.0.0',
      buildNumber: overrides.buildNumber ?? '1',
    }),
    osVersion: async () => overrides.osVersion ?? '34',
    preferredLocales: async () => overrides.locales ?? ['en-US'],
  } satisfies DeviceInfoService;
}
