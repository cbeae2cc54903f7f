import {
  asJsonObject,
  readBool,
  readInt,
  readOptionalText,
  readText,
  type JsonObject,
} from '../../base/records/json-readers';
import type { CountryTableRow } from './country-table';

/** One country of the phone and profile pages; only the ISO code and name are read, the search also uses the calling code. */
export interface CountryRecord {
  /** Without "+", e.g. "93". */
  e164Cc: string;
  /** Two-letter ISO 3166 code, e.g. "AF". */
  iso2Cc: string;
  e164Sc: number;
  geographic: boolean;
  level: number;
  /** English name. */
  name: string;
  /** A sample national number. */
  example: string;
  /** "Afghanistan (AF) [+93]". */
  displayName: string;
  fullExampleWithPlusSign: string | null;
  /** "Afghanistan (AF)". */
  displayNameNoE164Cc: string;
  /** "93-AF-0". */
  e164Key: string;
}

/** A row of the generated table as a full record; the three plain table values are the same for every row. */
export function countryRecordFromRow([iso2Cc, e164Cc, name, example]: CountryTableRow): CountryRecord {
  return {
    e164Cc,
    iso2Cc,
    e164Sc: 0,
    geographic: true,
    level: 1,
    name,
    example,
    displayName: `${name} (${iso2Cc}) [+${e164Cc}]`,
    fullExampleWithPlusSign: example === '' ? null : `+${e164Cc}${example}`,
    displayNameNoE164Cc: `${name} (${iso2Cc})`,
    e164Key: `${e164Cc}-${iso2Cc}-0`,
  };
}

export function countryRecordFromJson(value: unknown): CountryRecord {
  const json = asJsonObject(value, 'country');
  return {
    e164Cc: readText(json, 'e164_cc'),
    iso2Cc: readText(json, 'iso2_cc'),
    e164Sc: readInt(json, 'e164_sc'),
    geographic: readBool(json, 'geographic'),
    level: readInt(json, 'level'),
    name: readText(json, 'name'),
    example: readText(json, 'example'),
    displayName: readText(json, 'display_name'),
    fullExampleWithPlusSign: readOptionalText(json, 'full_example_with_plus_sign'),
    displayNameNoE164Cc: readText(json, 'display_name_no_e164_cc'),
    e164Key: readText(json, 'e164_key'),
  };
}

export function countryRecordToJson(record: CountryRecord): JsonObject {
  return {
    e164_cc: record.e164Cc,
    iso2_cc: record.iso2Cc,
    e164_sc: record.e164Sc,
    geographic: record.geographic,
    level: record.level,
    name: record.name,
    example: record.example,
    display_name: record.displayName,
    full_example_with_plus_sign: record.fullExampleWithPlusSign,
    display_name_no_e164_cc: record.displayNameNoE164Cc,
    e164_key: record.e164Key,
  };
}
