import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Runtime permissions that downloading and saving media need; each call asks the system when undecided. */
export interface RuntimePermissions {
  requestStorage(): Promise<PermissionStatus>;
  /** The photos (media images) permission of Android 13 and later. */
  requestPhotos(): Promise<PermissionStatus>;
}

/** A browser asks nothing for these: its downloads need no permission. */
export const webRuntimePermissions: RuntimePermissions = {
  requestStorage: async () => 'granted',
  requestPhotos: async () => 'granted',
};

function statusOf(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  // Capacitor reports a refusal the system will not ask about again as plain "denied"
  return 'denied';
}

export const nativeRuntimePermissions: RuntimePermissions = {
  async requestStorage() {
    const { publicStorage } = await Filesystem.requestPermissions();
    return statusOf(publicStorage);
  },
  async requestPhotos() {
    const status = await FilePicker.requestPermissions({ permissions: ['readExternalStorage'] });
    return statusOf(status.readExternalStorage);
  },
};

export const runtimePermissions = serviceSlot<RuntimePermissions>(() =>
  isNativePlatform() ? nativeRuntimePermissions : webRuntimePermissions,
);
