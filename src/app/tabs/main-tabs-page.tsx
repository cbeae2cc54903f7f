import { useEffect, useState } from 'react';
import { reactive } from '../../core/reactive';
import { registry } from '../../core/registry';
import { useRouteEntry } from '../../core/route-context';
import { KeepAliveTabView } from '../../ui/kit/keep-alive-tab-view';
import { TabController } from '../../ui/kit/tab-controller';
import { HomePage } from '../../discover/feed/home-page';
import { MainBottomBar } from './main-bottom-bar';
import { MainTabsController } from '../../discover/main/main-tabs-controller';
import { LazyRoute } from '../routing/route-module';
import { openLink } from '../routing/open-link';
import { preloadRouteWhenIdle } from '../routing/preload-when-idle';
import { scheduleDailyUpdateCheck } from '../update/daily-update-check';
import './main-tabs-page.css';
import { routes } from '../../base/routes/routes';

const mainTabCount = 4;

// the tabs behind the home tab arrive when first shown, so the first load carries only the home feed
const messagesTab = new LazyRoute(async () => ({
  Page: (await import('../../discover/messages/messages-page')).MessagesPage,
}));

const plazaTab = new LazyRoute(async () => {
  const { PlazaPage } = await import('../../discover/plaza/plaza-page');
  return { Page: () => <PlazaPage openLink={openLink} /> };
});
const profileTab = new LazyRoute(async () => ({
  Page: (await import('../../discover/user-centre/mine-page')).MinePage,
}));

const tabPages = [
  () => <HomePage />,
  () => <plazaTab.Component />,
  () => <messagesTab.Component />,
  () => <profileTab.Component />,
];

/**
 * The root page (`routes.home`): the four main tabs under the app's own
 * bottom bar. The bar shows the settled tab, copied from the tab controller
 * only when no switch is in progress.
 */
export function MainTabsPage() {
  const entry = useRouteEntry();
  const [state] = useState(() => {
    const controller = registry.put(
      MainTabsController,
      () => new MainTabsController(new TabController(mainTabCount)),
      {
        ownerRouteId: entry?.id,
      },
    );
    return { controller, currentTabIndex: reactive(controller.tabController.index) };
  });
  const { controller, currentTabIndex } = state;

  useEffect(() => scheduleDailyUpdateCheck(), []);
  // the first tap on a feed card should open the chat page as fast as if it were part of the first load
  useEffect(() => preloadRouteWhenIdle(routes.agentDetail), []);

  useEffect(() => {
    const tabs = controller.tabController;
    const copySettled = () => {
      if (!tabs.indexIsChanging) currentTabIndex.value = tabs.index;
    };
    tabs.addListener(copySettled);
    return () => tabs.removeListener(copySettled);
  }, [controller, currentTabIndex]);

  return (
    <div className="main-tabs-page">
      <KeepAliveTabView tabs={controller.tabController} pages={tabPages} />
      <MainBottomBar currentTabIndex={currentTabIndex} onTap={(index) => controller.onTabTap(index)} />
    </div>
  );
}
