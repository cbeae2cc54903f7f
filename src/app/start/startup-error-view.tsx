import { deviceLocale } from '../../base/translations/device-locale';
import { chooseLanguageOption } from '../../base/translations/locale';
import { getTranslationLocale, setTranslationLocale, translate } from '../../base/translations/translate';

/** The start-up may fail before the stored locale is in force: the device's language stands in. */
export function ensureTranslationLocale(): void {
  if (getTranslationLocale()) return;
  const device = deviceLocale();
  const option = chooseLanguageOption(device.languageCode, device.countryCode);
  setTranslationLocale({ languageCode: option.languageCode, countryCode: option.countryCode });
}

/** Shown in place of the launch screen (or of a page tree that failed to render), with a retry. */
export function StartupErrorView({ error, onRetry }: { error?: unknown; onRetry: () => void }) {
  ensureTranslationLocale();
  const detail = error === undefined ? '' : error instanceof Error ? error.message : String(error);
  return (
    <div className="startup-error" role="alert">
      <p className="startup-error-title">{translate('someThingError')}</p>
      {detail ? <p className="startup-error-detail">{detail}</p> : null}
      <button type="button" className="startup-error-retry" onClick={onRetry}>
        {translate('restartHere')}
      </button>
    </div>
  );
}
