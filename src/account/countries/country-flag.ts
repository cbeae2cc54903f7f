/** Distance from "A" to the regional indicator symbol for "A". */
const regionalIndicatorOffset = 127397;

/** The flag of a two-letter ISO code as its two regional indicator symbols ("CN" → 🇨🇳). */
export function countryFlag(iso2: string): string {
  return [...iso2.toUpperCase()]
    .map((letter) => String.fromCodePoint(letter.codePointAt(0)! + regionalIndicatorOffset))
    .join('');
}
