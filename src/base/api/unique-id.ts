import { currentTimeMillis } from '../helpers/time-format';

/** 16 bytes: 6 of the time in milliseconds (most significant first), then 10 random bytes. */
export function newUniqueIdBytes(now: number = currentTimeMillis()): Uint8Array {
  const bytes = new Uint8Array(16);
  let t = BigInt(Math.trunc(now)) & 0xffffffffffffn;
  for (let i = 5; i >= 0; i -= 1) {
    bytes[i] = Number(t & 0xffn);
    t >>= 8n;
  }
  crypto.getRandomValues(bytes.subarray(6));
  return bytes;
}

/** The bytes in lower-case hex, with "-" before bytes 4, 6, 8 and 10. */
export function uniqueIdToHex(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte, index) => {
    if (index === 4 || index === 6 || index === 8 || index === 10) text += '-';
    text += byte.toString(16).padStart(2, '0');
  });
  return text;
}

/** 32 lower-case hex digits; ids made in later milliseconds sort after earlier ones. */
export function generateUniqueId(): string {
  return uniqueIdToHex(newUniqueIdBytes()).replace(/-/g, '').slice(0, 32);
}
