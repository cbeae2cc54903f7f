import { ApiClient } from '../../base/api/api-client';
import { canonicalLanguageCode, canonicalRegionCode } from '../../base/api/canonical-codes';
import { refreshCommonParams } from '../../base/api/common-params';
import { loadTranslationTable } from '../../base/translations/app-translations';
import {
  languageOptions,
  readStoredCountry,
  readStoredLanguage,
  saveCountryCode,
  saveLanguageCode,
  type LanguageOption,
} from '../../base/translations/locale';
import { setTranslationLocale } from '../../base/translations/translate';
import { logLine } from '../../base/log/log-line';
import { Controller } from '../../core/controller';

function sameCode(stored: string | null, code: string, canonical: (code: string) => string): boolean {
  return stored !== null && canonical(stored) === canonical(code);
}

/** `routes.languageSetting`: mirrors the stored language while open and switches it. */
export class LanguageSettingController extends Controller {
  selected: LanguageOption | null = null;
  readonly options = languageOptions;
  /** Counts the choices, so a table that arrives late can't switch back to an earlier one. */
  private choice = 0;

  override onInit(): void {
    const language = readStoredLanguage();
    const country = readStoredCountry();
    this.selected =
      languageOptions.find(
        (option) =>
          sameCode(language, option.languageCode, canonicalLanguageCode) &&
          sameCode(country, option.countryCode, canonicalRegionCode),
      ) ?? null;
    this.update(['language']);
  }

  /** Makes the option the app's language on every page at once; choosing the current one repeats it. */
  async select(option: LanguageOption): Promise<void> {
    this.selected = option;
    const choice = ++this.choice;
    void saveCountryCode(option.countryCode).catch(() => {});
    void saveLanguageCode(option.languageCode).catch(() => {});
    // the table must be there before the switch, or the pages would show English for a moment
    await loadTranslationTable(`${option.languageCode}_${option.countryCode}`).catch((error: unknown) =>
      logLine(`加载语言失败:${String(error)}`),
    );
    if (choice !== this.choice) return;
    setTranslationLocale({ languageCode: option.languageCode, countryCode: option.countryCode });
    this.update(['language']);
    refreshCommonParams(ApiClient.instance);
  }
}
