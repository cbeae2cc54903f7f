import { translate } from '../../base/translations/translate';
import { PillButton } from '../dialogs/pill-button';
import { useScale } from '../helpers/scale';
import { EmptyView } from './empty-view';
import './load-failed-view.css';

/**
 * A list or page whose load failed: the empty view with the failure in
 * words (the back end's or the page's own) and a retry, so a failure never
 * passes for an empty answer.
 */
export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { W, H } = useScale();
  return (
    <div className="load-failed-view" data-testid="load-failed" role="alert">
      <EmptyView text={text} />
      <div className="load-failed-retry" style={{ width: W(360), marginTop: H(40) }}>
        <PillButton label={translate('retry')} tone="gold" spacingBelow={0} onTap={onRetry} />
      </div>
    </div>
  );
}
