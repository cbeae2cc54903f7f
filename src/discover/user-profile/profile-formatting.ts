/** Distance from "A" to the regional indicator symbol for "A". */
const regionalIndicatorOffset = 127397;

/**
 * A count in at most a few characters: 999, 1.0k, 9999.9k, 10.0M. The switch
 * to "M" comes only at ten million, so 2,500,000 reads 2500.0k.
 */
export function formatCountShort(count: number): string {
  if (count >= 10_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1000) return `${(count / 1000).toFixed(1)}k`;
  return String(Math.trunc(count));
}

/**
 * The flag of a country code's first two characters; "US" for a missing or
 * too short code. The characters are not upper-cased, so only upper-case
 * codes give a flag.
 */
export function countryFlagOrDefault(code: string | null | undefined): string {
  const country = code && code.length >= 2 ? code : 'US';
  return String.fromCodePoint(
    country.charCodeAt(0) + regionalIndicatorOffset,
    country.charCodeAt(1) + regionalIndicatorOffset,
  );
}
