import { countryRecordFromRow, type CountryRecord } from './country-record';
import { countryTable } from './country-table';

/** Holds one country list for as long as its page lives. */
export class CountryListHolder {
  countries: CountryRecord[] = [];
}

/** Fills the holder with every row of the country table, in table order. */
export function loadCountryList(holder: CountryListHolder): void {
  holder.countries = countryTable.map(countryRecordFromRow);
}

/** The first record with the code (any case), or null. Every row can be found, also the ones the sheet hides. */
export function findCountryByCode(holder: CountryListHolder, code: string): CountryRecord | null {
  const wanted = code.toUpperCase();
  return holder.countries.find((record) => record.iso2Cc === wanted) ?? null;
}

/** Codes the country sheet does not offer. */
const hiddenInSheet: ReadonlySet<string> = new Set(['TW']);

/** The countries the sheet lists, in table order. */
export function sheetCountries(holder: CountryListHolder): CountryRecord[] {
  return holder.countries.filter((record) => !hiddenInSheet.has(record.iso2Cc));
}

/** The sheet's search: the text, without a leading "+", in the calling code, the name or the ISO code. */
export function searchCountries(countries: readonly CountryRecord[], text: string): CountryRecord[] {
  const query = text.trim().replace(/^\+/, '').toLowerCase();
  if (query === '') return [...countries];
  return countries.filter(
    (record) =>
      record.e164Cc.startsWith(query) ||
      record.name.toLowerCase().includes(query) ||
      record.iso2Cc.toLowerCase().includes(query),
  );
}
