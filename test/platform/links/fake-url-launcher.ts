import type { UrlLauncher } from '../../../src/platform/links/url-launcher';
import { isOpenableAddress, type ExternalAddressKind } from '../../../src/platform/links/external-address';

/** Opens nothing; keeps what it was asked to open. It refuses what the real launchers refuse. */
export function fakeUrlLauncher(openable = true) {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpen(url: string, kind?: ExternalAddressKind) {
      asked.push(url);
      return openable && isOpenableAddress(url, kind);
    },
    async openExternal(url: string, kind?: ExternalAddressKind) {
      if (!isOpenableAddress(url, kind)) return false;
      opened.push(url);
      return openable;
    },
  } satisfies UrlLauncher & Record<string, unknown>;
}
