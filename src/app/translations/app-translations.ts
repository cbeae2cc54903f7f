import { enUsTexts } from './en-us-texts';
import type { TranslationKey } from './translation-keys';
import { zhCnTexts } from './zh-cn-texts';

export type TranslationTable = Readonly<Partial<Record<TranslationKey, string>>>;

const tables: Readonly<Record<string, TranslationTable>> = Object.freeze({
  en_US: enUsTexts,
  zh_CN: zhCnTexts,
});

/** The translation provider: locale name to table, English first, always the same objects. */
export function AppTranslations(): Readonly<Record<string, TranslationTable>> {
  return tables;
}
