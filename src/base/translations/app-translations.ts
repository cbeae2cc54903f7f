import { enUsTexts } from './en-us-texts';
import type { TranslationKey } from './translation-keys';

export type TranslationTable = Readonly<Partial<Record<TranslationKey, string>>>;

// English is the fallback of every lookup and ships with the app's first script;
// the other tables arrive when their locale is chosen.
const tables: Record<string, TranslationTable> = { en_US: enUsTexts };
const loaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  zh_CN: async () => (await import('./zh-cn-texts')).zhCnTexts,
};

/** The translation provider: locale name to table, English first, always the same objects. */
export function AppTranslations(): Readonly<Record<string, TranslationTable>> {
  return tables;
}

/**
 * Makes sure the table of `localeName` (or of its language) is there before
 * it is shown; a failed load leaves the English texts in place.
 */
export async function loadTranslationTable(localeName: string): Promise<void> {
  const language = localeName.split('_')[0];
  for (const [name, load] of Object.entries(loaders)) {
    if (tables[name] || (name !== localeName && name.split('_')[0] !== language)) continue;
    tables[name] = await load();
  }
}
