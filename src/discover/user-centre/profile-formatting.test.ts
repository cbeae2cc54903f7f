/*
 * Checks the count and flag helpers at their edges with tables of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { countryFlagOrDefault, formatCountShort } from './profile-formatting';

describe('profile formatting', () => {
  // The k form lasts up to ten million, and rounding to one decimal turns 9,999,999 into
  // "10000.0k" just below the switch to M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [2_500_000, '2500.0k'],
    [9_999_999, '10000.0k'],
    [10_000_000, '10.0M'],
    [12_345_678, '12.3M'],
  ])('formatCountShort(%i) reads %s', (count, text) => {
    expect(formatCountShort(count)).toBe(text);
  });

  it.each([
    [null, '🇺🇸'],
    [undefined, '🇺🇸'],
    ['', '🇺🇸'],
    ['C', '🇺🇸'],
    ['CN', '🇨🇳'],
    ['GBR', '🇬🇧'],
  ])('countryFlagOrDefault(%s) is %s', (code, flag) => {
    expect(countryFlagOrDefault(code)).toBe(flag);
  });
});
