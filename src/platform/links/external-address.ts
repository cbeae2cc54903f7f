/**
 * What may be handed to another application: web pages only, and for the
 * update check also the stores' own pages. Addresses come from replies and
 * content, so anything else (script, data, intent or file addresses, an
 * empty text) is refused before it reaches the system.
 */
export type ExternalAddressKind = 'web' | 'store';

const webSchemes: readonly string[] = ['http:', 'https:'];
const storeSchemes: readonly string[] = ['market:', 'itms-apps:'];

export function isOpenableAddress(url: string, kind: ExternalAddressKind = 'web'): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (webSchemes.includes(address.protocol)) return address.hostname !== '';
  return kind === 'store' && storeSchemes.includes(address.protocol);
}
