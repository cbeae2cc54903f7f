import { translate } from '../../base/translations/translate';
import { useScale } from '../helpers/scale';
import { mediumTextStyle } from '../text/text-styles';
import { CommonAppBar } from './common-app-bar';
import { EmptyView } from './empty-view';
import { PageScaffold } from './page-scaffold';
import { colors } from '../theme/colors';

/**
 * The page of a route whose screen has not arrived: the common head with the
 * back button and the page's title, over the empty view. With `onRetry` it is
 * the page of a route whose code could not be fetched.
 */
export function PlainRoutePage({ titleKey, onRetry }: { titleKey?: string; onRetry?: () => void }) {
  const { heightScaled, fontScaled } = useScale();
  return (
    <PageScaffold className="plain-route-page">
      <CommonAppBar title={titleKey ? translate(titleKey) : ''} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: heightScaled(600) }}>
        {onRetry ? (
          <div role="alert" className="plain-route-failed" style={{ margin: 'auto', textAlign: 'center' }}>
            <p style={mediumTextStyle(colors.textSecondary, fontScaled(30))}>{translate('someThingError')}</p>
            <button type="button" className="startup-error-retry" onClick={onRetry}>
              {translate('restartHere')}
            </button>
          </div>
        ) : (
          <EmptyView />
        )}
      </div>
    </PageScaffold>
  );
}
