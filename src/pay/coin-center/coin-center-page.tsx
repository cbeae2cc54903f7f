import { translate } from '../../app/translations/translate';
import { CommonAppBar } from '../../ui/common-app-bar';
import { EmptyView } from '../../ui/empty-view';
import { PageScaffold } from '../../ui/page-scaffold';

/** "/page/coin/center" until the coin centre itself is in: the frame with its back button and nothing to sell. */
export function CoinCenterPage() {
  return (
    <PageScaffold className="coin-center-page">
      <CommonAppBar title={translate('coinCenter')} />
      <div style={{ flex: 1, minHeight: 0 }} data-testid="coin-center-page">
        <EmptyView />
      </div>
    </PageScaffold>
  );
}
