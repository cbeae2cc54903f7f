import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './runtime';
import { serviceSlot } from './service-slot';

/** The system clipboard, for putting text on it. */
export interface SystemClipboard {
  writeText(text: string): Promise<void>;
}

export const webClipboard: SystemClipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};

export const nativeClipboard: SystemClipboard = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

export const systemClipboard = serviceSlot<SystemClipboard>(() =>
  isNativePlatform() ? nativeClipboard : webClipboard,
);

export function fakeClipboard() {
  const written: string[] = [];
  return {
    written,
    async writeText(text: string) {
      written.push(text);
    },
  } satisfies SystemClipboard & Record<string, unknown>;
}
