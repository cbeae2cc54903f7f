/*
 * Checks `md5Hex` against fixed digests and then against Node's own MD5, which serves as the
 * reference for mixed-width text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5-hex';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    ['你好', '7eca689f0d3389d9dea66ae112e5cfd7'],
    // a lone surrogate digests as U+FFFD (EF BF BD) instead of throwing
    [
      '\ud800',
      createHash('md5')
        .update(Uint8Array.of(0xef, 0xbf, 0xbd))
        .digest('hex'),
    ],
  ])('of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it('agrees with the platform digest at every length around the block and padding edges', () => {
    const letters = 'aZ9-é你😀';
    for (let length = 0; length <= 200; length++) {
      // `length` counts code points, not bytes: spreading keeps the emoji whole, and steps of 5
      // modulo 7 visit all seven characters in any seven in a row, 13 UTF-8 bytes, so multi-byte
      // characters fall at varying offsets in the 64-byte blocks.
      const text = Array.from({ length }, (_, i) => [...letters][(i * 5 + length) % 7]).join('');
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    }
  });
});
