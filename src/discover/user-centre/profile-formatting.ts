/** Distance from a letter to its regional indicator symbol ("A" → 🇦). */
const regionalIndicatorOffset = 127397;
const defaultCountry = 'US';

/**
 * A count in the short form of the profile headers. "M" starts only at ten
 * million, so 2,500,000 reads "2500.0k".
 */
export function formatCountShort(count: number): string {
  if (count < 1000) return String(count);
  if (count < 10_000_000) return `${(count / 1000).toFixed(1)}k`;
  return `${(count / 1_000_000).toFixed(1)}M`;
}

/**
 * The flag of a country code from its first two characters, "US" when the
 * code is missing or too short. Letters are taken as they are: only upper
 * case gives a real flag.
 */
export function countryFlagOrDefault(code: string | null | undefined): string {
  const source = code && code.length >= 2 ? code : defaultCountry;
  return String.fromCodePoint(
    source.charCodeAt(0) + regionalIndicatorOffset,
    source.charCodeAt(1) + regionalIndicatorOffset,
  );
}

/** The signed-in user's handle as the header shows and copies it. */
export function ownUserHandle(userId: number | null | undefined): string {
  return `@HV${userId ?? 0}`;
}
