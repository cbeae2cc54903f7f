/*
 * Puts text on the system clipboard, through the browser's clipboard API or the Capacitor plugin
 * depending on the platform. A recording fake offers the same writeText for use without a real
 * clipboard.
 */
import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './runtime';
import { serviceSlot } from './service-slot';

/** The system clipboard, for putting text on it. */
export interface Clipboard {
  /** Rejects when the system refuses the text. */
  writeText(text: string): Promise<void>;
}

export const webClipboard: Clipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};

export const nativeClipboard: Clipboard = {
  async writeText(text) {
    await NativeClipboard.write({ string: text });
  },
};

export const clipboard = serviceSlot<Clipboard>(() => (isNativePlatform() ? nativeClipboard : webClipboard));

export function fakeClipboard(refuses = false) {
  const written: string[] = [];
  return {
    written,
    async writeText(text: string) {
      // Rejects before recording, so written holds only the texts that were accepted.
      if (refuses) throw new Error('clipboard refused');
      written.push(text);
    },
  } satisfies Clipboard & Record<string, unknown>;
}
