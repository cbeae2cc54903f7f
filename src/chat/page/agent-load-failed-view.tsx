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
  const { widthScaled, heightScaled } = useScale();
  return (
    <div className="agent-load-failed" data-testid="agent-load-failed" role="alert">
      <div
        className="agent-load-failed-bar"
        style={{ paddingTop: screenMetrics.get().current().topInset, paddingLeft: widthScaled(9) }}
      >
        <BackButton />
      </div>
      <div className="agent-load-failed-body">
        <EmptyView text={translate('someThingError')} />
        {onRetry ? (
          <div
            className="agent-load-failed-retry"
            style={{ width: widthScaled(360), marginTop: heightScaled(40) }}
          >
            <PillButton label={translate('retry')} tone="gold" spacingBelow={0} onTap={onRetry} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
