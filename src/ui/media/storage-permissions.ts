import { deviceInfo } from '../../platform/device/device-info';
import { runtimePermissions, type PermissionStatus } from '../../platform/device/runtime-permissions';
import { showPermissionDeniedTip } from '../feedback/show-permission-denied-tip';

/** Android 13 (SDK 33) split the storage permission into per-media permissions. */
const mediaPermissionsSdkLevel = 33;

async function sdkLevel(): Promise<number> {
  const level = Number.parseInt(await deviceInfo.get().osVersion(), 10);
  return Number.isFinite(level) ? level : 0;
}

async function decide(ask: boolean, request: () => Promise<PermissionStatus>): Promise<boolean> {
  const status = ask ? await request() : 'granted';
  return showPermissionDeniedTip(status) === 'granted';
}

/** Storage access for downloads; on SDK 33 and later it needs no asking. */
export async function requestStoragePermission(): Promise<boolean> {
  const ask = (await sdkLevel()) < mediaPermissionsSdkLevel;
  return decide(ask, () => runtimePermissions.get().requestStorage());
}

/** Photos access for gallery saves; only SDK 33 and later ask for it. */
export async function requestPhotosPermission(): Promise<boolean> {
  const ask = (await sdkLevel()) >= mediaPermissionsSdkLevel;
  return decide(ask, () => runtimePermissions.get().requestPhotos());
}
