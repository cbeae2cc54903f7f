import { translate } from '../../base/translations/translate';
import './linear-progress-bar.css';

/** The thin indeterminate bar of the feeds: yellow sweeping over grey. Height in logical pixels. */
export function LinearProgressBar({ height }: { height: number }) {
  return (
    <div
      className="linear-progress-bar"
      role="progressbar"
      aria-label={translate('loading')}
      aria-busy="true"
      style={{ height }}
    />
  );
}
