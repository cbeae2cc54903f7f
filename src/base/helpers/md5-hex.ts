// MD5 is used only for cache and file names and the back end's PIN and token forms, never for security.
// It is written out here (the algorithm of RFC 1321) because the first page's cache names need it and a
// package for it would weigh three times as much in the start-up scripts.

/** Per-step left rotations, four per round. */
const shifts = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/** The 64 additive constants: the integer part of |sin(i + 1)| · 2³². */
const constants = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/**
 * MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. The bytes come from `TextEncoder`, which
 * writes a lone surrogate as U+FFFD.
 */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const length = bytes.length;
  // the message, a 1 bit, zeros, and its length in bits as 64 bits little-endian, in 64-byte blocks
  const words = new Uint32Array((((length + 8) >>> 6) + 1) * 16);
  for (let i = 0; i < length; i += 1) words[i >>> 2] |= bytes[i] << ((i & 3) * 8);
  words[length >>> 2] |= 0x80 << ((length & 3) * 8);
  words[words.length - 2] = (length * 8) >>> 0;
  words[words.length - 1] = Math.floor(length / 2 ** 29);

  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  for (let block = 0; block < words.length; block += 16) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let step = 0; step < 64; step += 1) {
      const round = step >>> 4;
      let mix: number;
      let word: number;
      if (round === 0) {
        mix = (b & c) | (~b & d);
        word = step;
      } else if (round === 1) {
        mix = (d & b) | (~d & c);
        word = (5 * step + 1) & 15;
      } else if (round === 2) {
        mix = b ^ c ^ d;
        word = (3 * step + 5) & 15;
      } else {
        mix = c ^ (b | ~d);
        word = (7 * step) & 15;
      }
      const sum = (a + mix + constants[step] + words[block + word]) | 0;
      const shift = shifts[round * 4 + (step & 3)];
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }

  let hex = '';
  for (const value of [a0, b0, c0, d0]) {
    for (let i = 0; i < 4; i += 1) hex += ((value >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return hex;
}
