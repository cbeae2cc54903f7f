/*
 * Checks the country table through the same functions that load, look up, list and search it,
 * along with the flag helper. Each test loads a holder of its own, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { countryFlag } from './country-flag';
import {
  CountryListHolder,
  findCountryByCode,
  loadCountryList,
  searchCountries,
  sheetCountries,
} from './country-list';
import { countryRecordFromJson, countryRecordToJson } from './country-record';

function loaded(): CountryListHolder {
  const holder = new CountryListHolder();
  loadCountryList(holder);
  return holder;
}

describe('country list', () => {
  it('holds 246 countries with unique ISO codes, Afghanistan first', () => {
    const { countries } = loaded();
    expect(countries).toHaveLength(246);
    // A Set drops duplicates, so a repeated ISO code would make its size fall below 246.
    expect(new Set(countries.map((record) => record.iso2Cc)).size).toBe(246);
    expect(countryRecordToJson(countries[0])).toEqual({
      e164_cc: '93',
      iso2_cc: 'AF',
      e164_sc: 0,
      geographic: true,
      level: 1,
      name: 'Afghanistan',
      example: '701234567',
      display_name: 'Afghanistan (AF) [+93]',
      full_example_with_plus_sign: '+93701234567',
      display_name_no_e164_cc: 'Afghanistan (AF)',
      e164_key: '93-AF-0',
    });
    // Converting to JSON and back must lose no field.
    expect(countryRecordFromJson(countryRecordToJson(countries[0]))).toEqual(countries[0]);
  });

  it.each([
    ['cn', 'China'],
    ['TW', 'Taiwan'],
    ['tw', 'Taiwan'],
    ['XX', null],
  ])('finds "%s": %s', (code, name) => {
    // A missing country becomes null here, because toBe would tell undefined from null.
    expect(findCountryByCode(loaded(), code)?.name ?? null).toBe(name);
  });

  it('the sheet lists every country but Taiwan, in table order', () => {
    const holder = loaded();
    const listed = sheetCountries(holder);
    expect(listed.map((record) => record.iso2Cc)).toEqual(
      holder.countries.map((record) => record.iso2Cc).filter((code) => code !== 'TW'),
    );
  });

  it.each([
    ['+86', 'CN'],
    ['86', 'CN'],
    ['germ', 'DE'],
    ['jp', 'JP'],
  ])('the sheet search "%s" finds %s', (text, code) => {
    // Checks only that the country is among the results, since a search may match others too.
    expect(searchCountries(sheetCountries(loaded()), text).map((record) => record.iso2Cc)).toContain(code);
  });

  it.each([
    ['CN', '🇨🇳'],
    ['us', '🇺🇸'],
  ])('the flag of %s is %s', (code, flag) => {
    // "C" is 67, and 67 + 127397 = 127464, its regional indicator. The lower-case row covers the
    // upper-casing.
    expect(countryFlag(code)).toBe(flag);
  });
});
