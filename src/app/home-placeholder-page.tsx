/*
 * Shows the translated app name as a gold heading, centred in the height of its parent.
 */
import { translate } from './translations/translate';

export function HomePlaceholderPage() {
  return (
    <div className="home-placeholder" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <h1 style={{ color: 'var(--color-gold)', margin: 0 }}>{translate('appName')}</h1>
    </div>
  );
}
