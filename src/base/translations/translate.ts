import { AppTranslations, type TranslationTable } from './app-translations';
import { enUsTexts } from './en-us-texts';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const fallbackLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };

let currentLocale: AppLocale | null = null;
const listeners = new Set<() => void>();

/** Makes `locale` the current one; every watcher re-renders so all visible texts change at once. */
export function setTranslationLocale(locale: AppLocale | null): void {
  currentLocale = locale === null ? null : Object.freeze({ ...locale });
  for (const listener of [...listeners]) listener();
}

export function getTranslationLocale(): AppLocale | null {
  return currentLocale;
}

export function subscribeTranslationLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function localeName(locale: AppLocale): string {
  return locale.countryCode === '' ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}

// Own keys only: a key text such as "constructor" must not find something on the prototype.
function textIn(table: TranslationTable | undefined, key: string): string | undefined {
  if (table === undefined || !Object.hasOwn(table, key)) return undefined;
  return (table as Record<string, string>)[key];
}

/**
 * The text of `key` under the current locale. A key missing from that table falls back to a
 * table of the same language, then to en_US; a key no table holds, or a lookup made before a
 * locale is set, gives the key text itself.
 */
export function translate(key: string): string {
  const locale = currentLocale;
  if (locale === null) return key;
  const tables = AppTranslations();

  const exact = textIn(tables[localeName(locale)], key);
  if (exact !== undefined) return exact;

  for (const [name, table] of Object.entries(tables)) {
    if (name.split('_')[0] !== locale.languageCode) continue;
    const sameLanguage = textIn(table, key);
    if (sameLanguage !== undefined) return sameLanguage;
  }

  const fallback =
    textIn(tables[localeName(fallbackLocale)], key) ?? textIn(tables[fallbackLocale.languageCode], key);
  return fallback ?? key;
}

export type PlaceholderMarker = '@@' | '@' | '**';

function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * Replaces every `marker` in `text` with the value's plain text. Split and join rather than
 * `replaceAll` with a string: a value such as an agent name may hold "$&" or "$'", which a
 * replacement string would expand.
 */
export function fillPlaceholder(text: string, marker: PlaceholderMarker, value: unknown): string {
  return text.split(marker).join(plainText(value));
}

export function translateWith(key: string, marker: PlaceholderMarker, value: unknown): string {
  return fillPlaceholder(translate(key), marker, value);
}

// the English table holds every key
const knownKeys: ReadonlySet<string> = new Set(Object.keys(enUsTexts));

/** A letter or digit of a script that separates its words with blanks. */
const spacedWordStart = /[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}0-9]/u;
/** ... and what may end the piece before it: such a letter or digit, or a Latin stop or colon. */
const spacedWordEnd = /[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}0-9.,;:!?)]/u;

/**
 * The translated pieces of requirement line `line`, in piece order. The page joins them without
 * a separator and styles each piece on its own, so a piece that ends in a word followed by one
 * that starts with a word gets the blank between them ("Video Duration No less than"); blanks the
 * texts carry themselves are kept, and Chinese pieces run on as they are written.
 */
export function joinRequirementLine(
  prefix: 'requirements' | 'coCreateMediaRequirement',
  line: number,
): string[] {
  const pieces: string[] = [];
  for (let piece = 1; knownKeys.has(`${prefix}_${line}_${piece}`); piece += 1) {
    const text = translate(`${prefix}_${line}_${piece}`);
    const last = pieces.length - 1;
    if (last >= 0 && spacedWordEnd.test(pieces[last].slice(-1)) && spacedWordStart.test(text.charAt(0))) {
      pieces[last] += ' ';
    }
    pieces.push(text);
  }
  return pieces;
}
