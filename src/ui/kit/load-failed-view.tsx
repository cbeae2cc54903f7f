import { translate } from '../../base/translations/translate';
import { useScale } from '../helpers/scale';
import { colors } from '../theme/colors';
import { AppRoundButton } from './app-round-button';
import { EmptyView } from './empty-view';
import './load-failed-view.css';

/**
 * A list or page whose load failed: the empty view with the failure in
 * words (the back end's or the page's own) and a retry, so a failure never
 * passes for an empty answer.
 */
export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  return (
    <div className="load-failed-view" data-testid="load-failed" role="alert">
      <EmptyView text={text} />
      <div className="load-failed-retry" style={{ marginTop: heightScaled(40) }}>
        <AppRoundButton
          height={heightScaled(80)}
          width={widthScaled(360)}
          background={colors.accent}
          textColor={colors.textOnAccent}
          label={translate('retry')}
          fontSize={fontScaled(28)}
          onTap={onRetry}
        />
      </div>
    </div>
  );
}
