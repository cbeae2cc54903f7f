/*
 * Pins the exact output of small pure helpers: unique ids, short counts, query strings, digests
 * and local date text. Most cases sit at a boundary where the format switches.
 */
import { describe, expect, it } from 'vitest';
import { formatCount } from './format-count';
import { md5Hex } from '../../base/helpers/md5-hex';
import { appendQueryParameters } from '../../base/api/request-url';
import { formatMillisAsDateTime } from '../../base/helpers/time-format';
import { generateUniqueId, newUniqueIdBytes, uniqueIdToHex } from '../../base/api/unique-id';

describe('identifiers and formatting', () => {
  // The first 12 hex digits hold the time in milliseconds, zero-padded: 1000 is 3e8. The fixed
  // width is what makes plain text comparison follow time order.
  it('makes 32-digit time-ordered ids', () => {
    const early = uniqueIdToHex(newUniqueIdBytes(1_000)).replace(/-/g, '');
    const late = uniqueIdToHex(newUniqueIdBytes(2_000)).replace(/-/g, '');
    expect(early < late).toBe(true);
    expect(early.slice(0, 12)).toBe('0000000003e8');
    expect(generateUniqueId()).toMatch(/^[0-9a-f]{32}$/);
    expect(uniqueIdToHex(newUniqueIdBytes())).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  // The unit follows the unrounded number, so 9,999,999 stays in thousands and reads 10000.0k.
  // Negative numbers are never shortened.
  it.each([
    [9_999, '9999'],
    [10_000, '10.0k'],
    [15_500, '15.5k'],
    [9_999_999, '10000.0k'],
    [10_000_000, '10.0M'],
    [123_456_789, '123.5M'],
    [-20_000, '-20000'],
  ])('formatCount(%i) = %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  // An empty list adds no pair but still leaves the question mark, while an empty map leaves the
  // url untouched.
  it.each([
    ['a/b', { q: 'x y', n: 3 }, 'a/b?q=x+y&n=3'],
    ['a/b?z=1', { q: 'x y', n: 3 }, 'a/b?z=1&q=x+y&n=3'],
    ['u', { tag: ['a', 'b'] }, 'u?tag=a&tag=b'],
    ['u', { tag: [] }, 'u?'],
    ['u', { k: null }, 'u?k='],
    ['u', {}, 'u'],
  ])('appendQueryParameters(%s, %o) = %s', (url, params, expected) => {
    expect(appendQueryParameters(url, params)).toBe(expected);
  });

  it('digests UTF-8 bytes', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('你好')).toBe('7eca689f0d3389d9dea66ae112e5cfd7');
  });

  it('formats the epoch in local time', () => {
    // At UTC+8 the offset is -480 minutes, so this instant reads as local midnight in that zone;
    // 9e15 lies beyond the 8.64e15 limit of Date.
    const offset = new Date(0).getTimezoneOffset() * 60_000;
    expect(formatMillisAsDateTime(offset)).toBe('1970-01-01 00:00:00');
    expect(() => formatMillisAsDateTime(9e15)).toThrow(RangeError);
  });
});
