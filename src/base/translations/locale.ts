/*
 * Holds the languages on offer and keeps the chosen one in the app store as two separate keys. At
 * start-up initLocale() fills the pair from the device locale unless both halves exist;
 * storedLocale() then reads it back for translation.
 */
import { appStore } from '../../platform/storage/key-value-store';
import type { AppLocale } from './translate';
import { deviceLocale } from './device-locale';

export interface LanguageOption {
  label: string;
  countryCode: string;
  languageCode: string;
}

/**
 * Order counts within a language: when the country does not match, the first option with that
 * language wins.
 */
export const languageOptions: readonly LanguageOption[] = [
  { label: 'English (English)', countryCode: 'US', languageCode: 'en' },
  { label: 'Chinese Simplified (中国)', countryCode: 'CN', languageCode: 'zh' },
];

const defaultOption: LanguageOption = { label: 'English (English)', countryCode: 'US', languageCode: 'en' };

export function saveLanguageCode(code: string): Promise<void> {
  return appStore.setString('language', code);
}

export function saveCountryCode(code: string): Promise<void> {
  return appStore.setString('countryCode', code);
}

export function readStoredLanguage(): string | null {
  return appStore.getString('language');
}

export function readStoredCountry(): string | null {
  return appStore.getString('countryCode');
}

/** Picks the option for a device locale: exact match, then same language, then English. */
export function chooseLanguageOption(languageCode: string, countryCode: string | null): LanguageOption {
  // A null country matches no option here, so such a device goes on to the language search: zh
  // with null gives zh/CN.
  const exact = languageOptions.find((o) => o.languageCode === languageCode && o.countryCode === countryCode);
  if (exact) return exact;
  return languageOptions.find((o) => o.languageCode === languageCode) ?? defaultOption;
}

/** Makes sure "language" and "countryCode" are stored; a stored pair is kept. */
export function initLocale(): void {
  // Both halves must be present; otherwise both are rewritten together, so a language is not
  // paired with another option's country.
  if (readStoredLanguage() !== null && readStoredCountry() !== null) return;
  const device = deviceLocale();
  const option = chooseLanguageOption(device.languageCode, device.countryCode);
  void saveLanguageCode(option.languageCode);
  void saveCountryCode(option.countryCode);
}

/** The locale of the stored pair. */
export function storedLocale(): AppLocale {
  // Each half has its own default, so this also gives a usable locale before initLocale() has run.
  return { languageCode: readStoredLanguage() ?? 'en', countryCode: readStoredCountry() ?? 'US' };
}
