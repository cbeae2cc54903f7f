/*
 * Checks that the readers convert nothing: a value of another type throws `JsonFormatError`, while
 * absent and null count alike as missing.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDoubleForForm,
  JsonFormatError,
  readDouble,
  readInt,
  readList,
  readOptionalInt,
  readOptionalText,
  readText,
  jsonItem,
} from './json-readers';

describe('strict JSON readers', () => {
  it.each([
    ['integral number', { n: 3 }, 3],
    ['integral double', { n: 3.0 }, 3],
    ['absent', {}, null],
    ['null', { n: null }, null],
  ])('reads an optional int: %s', (_, json, expected) => {
    expect(readOptionalInt(json, 'n')).toBe(expected);
  });

  it.each([
    ['text digits', { n: '12' }],
    ['fraction', { n: 1.5 }],
    ['bool', { n: true }],
  ])('rejects an int given as %s', (_, json) => {
    expect(() => readOptionalInt(json, 'n')).toThrow(JsonFormatError);
  });

  // A missing value takes the default, even a falsy one such as 0 or ''; a present value of the
  // wrong type throws even from an optional reader.
  it('uses defaults for absent values and fails without one', () => {
    expect(readInt({}, 'n', { default: 0 })).toBe(0);
    expect(readText({ t: null }, 't', { default: '' })).toBe('');
    expect(() => readInt({}, 'n')).toThrow(JsonFormatError);
    expect(readDouble({ d: 2 }, 'd')).toBe(2);
    expect(() => readOptionalText({ t: 5 }, 't')).toThrow(JsonFormatError);
  });

  // The item converter throws inside the list's `map`, so no partial list comes back.
  it('fails a whole list on one bad item', () => {
    expect(readList({ l: ['a', 'b'] }, 'l', jsonItem.text)).toEqual(['a', 'b']);
    expect(() => readList({ l: ['a', 1] }, 'l', jsonItem.text)).toThrow(JsonFormatError);
  });

  // Integral values go through `toFixed(1)`, so 40 gives "40.0"; 0.5 keeps its plain text.
  it.each([
    [40, '40.0'],
    [6, '6.0'],
    [0.5, '0.5'],
    [-2, '-2.0'],
  ])('writes the double %s to a form as %s', (value, text) => {
    expect(formatDoubleForForm(value)).toBe(text);
  });
});
