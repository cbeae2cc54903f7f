/*
 * Gives fixed answers to storage and photo permission requests. Both kinds share one list, so a
 * test can check their order as well as their number.
 */
import type { PermissionStatus, RuntimePermissions } from '../../../src/platform/device/runtime-permissions';

/** Answers the given statuses and counts the requests. */
export function fakeRuntimePermissions(
  storage: PermissionStatus = 'granted',
  photos: PermissionStatus = 'granted',
) {
  const asked: ('storage' | 'photos')[] = [];
  return {
    asked,
    async requestStorage() {
      asked.push('storage');
      return storage;
    },
    async requestPhotos() {
      asked.push('photos');
      return photos;
    },
  } satisfies RuntimePermissions & Record<string, unknown>;
}
