/*
 * Draws a translated title, the error's text and a retry button that hands control back to the
 * caller.
 */
import { translate } from './translations/translate';

/** Shown in place of the launch screen when the start-up fails. */
export function StartupErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // A thrown value need not be an Error; other values are shown in their string form.
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <div className="startup-error" role="alert">
      <p className="startup-error-title">{translate('someThingError')}</p>
      <p className="startup-error-detail">{detail}</p>
      <button type="button" className="startup-error-retry" onClick={onRetry}>
        {translate('retry')}
      </button>
    </div>
  );
}
