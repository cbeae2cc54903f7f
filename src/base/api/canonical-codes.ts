/** Deprecated language subtags and their current ones (IANA subtag registry). */
const languageReplacements: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aju: 'jrb',
  cjr: 'mom',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  ktr: 'dtp',
  kvs: 'gdj',
  kzj: 'dtp',
  kzt: 'dtp',
  mst: 'mry',
  myt: 'mry',
  nad: 'xny',
  nns: 'nbr',
  nts: 'pij',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/**
 * Keys must be in upper case, because the lookup below upper-cases its input first; a key in lower
 * case would never be found.
 */
const regionReplacements: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * Lower-cases before the lookup, so "IW" finds "iw" and gives "he". A code without an entry comes
 * back in lower case: "EN" gives "en".
 */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return languageReplacements[lower] ?? lower;
}

export function canonicalRegionCode(code: string): string {
  const upper = code.toUpperCase();
  return regionReplacements[upper] ?? upper;
}
