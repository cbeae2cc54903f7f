import { appStore } from '../../platform/storage/key-value-store';

// The mode is read everywhere through `isYouthModeOn`; these are its only writers.
// Writes land in memory at once and reach the disk through the store's queue, unawaited.

export function saveYouthMode(on: boolean): void {
  void appStore.setBool('youthMode', on).catch(() => {});
}

/** The PIN's MD5 digest, never the PIN itself; the empty text once the mode is off. */
export function saveYouthModePin(digest: string): void {
  void appStore.setString('youthModePassword', digest).catch(() => {});
}

export function readYouthModePin(): string | null {
  return appStore.getString('youthModePassword');
}
