/*
 * Writes plain text to the clipboard through the browser's API or the Capacitor plugin; a failed
 * write rejects the returned promise.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

/** The system clipboard, plain text only. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const webClipboard: Clipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};

export const nativeClipboard: Clipboard = {
  async writeText(text) {
    await CapacitorClipboard.write({ string: text });
  },
};

/**
 * The platform is checked at the first get(), and the choice stays until set() or reset().
 */
export const clipboard = serviceSlot<Clipboard>(() => (isNativePlatform() ? nativeClipboard : webClipboard));
