import { Haptics } from '@capacitor/haptics';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

/** One short vibration; the platform picks its strength. */
export interface Vibration {
  /** Completes when the platform accepted the request. */
  vibrate(durationMs: number): Promise<void>;
}

export const webVibration: Vibration = {
  async vibrate(durationMs) {
    // desktop browsers and iOS Safari have no vibration: nothing to do there
    if (typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  },
};

export const nativeVibration: Vibration = {
  async vibrate(durationMs) {
    await Haptics.vibrate({ duration: durationMs });
  },
};

export const vibration = serviceSlot<Vibration>(() => (isNativePlatform() ? nativeVibration : webVibration));
