import { useEffect, useState } from 'react';
import { reactive } from '../core/reactive';
import { registry } from '../core/registry';
import { useRouteEntry } from '../core/route-context';
import { KeepAliveTabView } from '../ui/keep-alive-tab-view';
import { TabController } from '../ui/tab-controller';
import { HomePage } from './home-page';
import { MainBottomBar } from './main-bottom-bar';
import { MainTabsController } from './main-tabs-controller';
import { PlazaPage } from './plaza/plaza-page';
import { MinePage } from './user-centre/mine-page';
import './main-tabs-page.css';

const mainTabCount = 4;

/** The chats tab has no page of its own yet. */
function EmptyTabBody() {
  return <div className="main-tabs-empty-body" />;
}

const tabPages = [() => <HomePage />, () => <PlazaPage />, () => <EmptyTabBody />, () => <MinePage />];

/**
 * The root page ("/page/home"): the four main tabs under the app's own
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
