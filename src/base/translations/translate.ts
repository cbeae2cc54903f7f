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

/**
 * The translated pieces of requirement line `line`, in piece order. The page joins them without
 * a separator and styles each piece on its own.
 */
export function joinRequirementLine(
  prefix: 'requirements' | 'coCreateMediaRequirement',
  line: number,
): string[] {
  const pieces: string[] = [];
  for (let piece = 1; knownKeys.has(`${prefix}_${line}_${piece}`); piece += 1) {
    pieces.push(translate(`${prefix}_${line}_${piece}`));
  }
  return pieces;
}
