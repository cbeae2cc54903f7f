import { translate } from '../../base/translations/translate';
import { BackButton } from '../../ui/kit/back-button';
import { EmptyView } from '../../ui/kit/empty-view';
import { PillButton } from '../../ui/dialogs/pill-button';
import { useScale } from '../../ui/helpers/scale';
import { screenMetrics } from '../../platform/device/screen-metrics';
import '../../ui/kit/app-bar.css';
import './agent-load-failed-view.css';

/**
 * What an agent page shows when it cannot show the agent: the empty view
 * with the error text, a retry when one can help, and the way back.
 */
export function AgentLoadFailedView({ onRetry }: { onRetry?: () => void }) {
  const { W, H } = useScale();
  return (
    <div className="agent-load-failed" data-testid="agent-load-failed" role="alert">
      <div
        className="agent-load-failed-bar"
        style={{ paddingTop: screenMetrics.get().current().topInset, paddingLeft: W(9) }}
      >
        <BackButton />
      </div>
      <div className="agent-load-failed-body">
        <EmptyView text={translate('someThingError')} />
        {onRetry ? (
          <div className="agent-load-failed-retry" style={{ width: W(360), marginTop: H(40) }}>
            <PillButton label={translate('retry')} tone="gold" spacingBelow={0} onTap={onRetry} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
