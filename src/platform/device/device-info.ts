import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Package and device information; each is asked once per process and kept. */
export interface DeviceInfoService {
  packageInfo(): Promise<PackageInfo>;
  /** The OS level as text (the Android SDK level on Android). */
  osVersion(): Promise<string>;
  /** The device's preferred locales as BCP 47 tags, most preferred first. */
  preferredLocales(): Promise<string[]>;
}

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let promise: Promise<T> | null = null;
  return () => (promise ??= load());
}

/** Browsers have no OS level; deployments may set one. */
const webOsVersion = (import.meta.env.VITE_WEB_OS_VERSION as string | undefined) ?? '0';

export const webDeviceInfo: DeviceInfoService = {
  packageInfo: async () => ({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ }),
  osVersion: async () => webOsVersion,
  preferredLocales: async () => {
    const list = navigator.languages?.length ? [...navigator.languages] : [navigator.language];
    return list.filter(Boolean);
  },
};

export const nativeDeviceInfo: DeviceInfoService = {
  packageInfo: once(async () => {
    const info = await App.getInfo();
    return { version: info.version ?? '', buildNumber: info.build ?? '' };
  }),
  osVersion: once(async () => {
    const info = await Device.getInfo();
    return String(info.androidSDKVersion ?? info.osVersion ?? '');
  }),
  preferredLocales: once(async () => {
    const { value } = await Device.getLanguageTag();
    return value ? [value] : [];
  }),
};

export const deviceInfo = serviceSlot<DeviceInfoService>(() =>
  isNativePlatform() ? nativeDeviceInfo : webDeviceInfo,
);
