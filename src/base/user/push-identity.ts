import { appStore } from '../../platform/storage/key-value-store';

const pushIdentityKey = 'pushIdentity';

/** The device's push-messaging identity; "" until a push service stores one. */
export function readPushIdentity(): string {
  return appStore.getString(pushIdentityKey) ?? '';
}
