import { appStore } from '../../platform/storage/key-value-store';

/** Auto-play of spoken replies; on until the settings switch it off. */
export function isAutoPlayOn(): boolean {
  return appStore.getBool('autoPlay') ?? true;
}

export function isYouthModeOn(): boolean {
  return appStore.getBool('youthMode') ?? false;
}
