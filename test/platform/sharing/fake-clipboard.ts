import type { Clipboard } from '../../../src/platform/sharing/clipboard';

/** A clipboard that records what it is given, or refuses it when `failing`. */
export function fakeClipboard(failing = false) {
  const written: string[] = [];
  return {
    written,
    async writeText(text: string) {
      if (failing) throw new Error('clipboard refused');
      written.push(text);
    },
  } satisfies Clipboard & Record<string, unknown>;
}
