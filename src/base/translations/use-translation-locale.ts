import { useSyncExternalStore } from 'react';
import { getTranslationLocale, subscribeTranslationLocale, type AppLocale } from './translate';

/** The current locale; the calling component re-renders whenever the language changes. */
export function useTranslationLocale(): AppLocale | null {
  return useSyncExternalStore(subscribeTranslationLocale, getTranslationLocale, getTranslationLocale);
}
