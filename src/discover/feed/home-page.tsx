import { useEffect, useRef, useState } from 'react';
import { systemBars } from '../../platform/device/system-bars';
import { KeepAliveTabView } from '../../ui/kit/keep-alive-tab-view';
import { TabController } from '../../ui/kit/tab-controller';
import { recommendedFeedTab, watchFeedTabsForLogin } from './feed-tabs-login-gate';
import { homeFeedTags } from './home-feed-controller';
import { HomeFeedView } from './home-feed-view';
import { HomeTopTabs } from './home-top-tabs';
import { useVisibilityReport } from '../../ui/helpers/use-visibility-report';
import './home-page.css';

const feedPages = homeFeedTags.map((tag) => () => <HomeFeedView tag={tag} />);

/**
 * Tab 0 of the main page: three feeds behind a row of top tabs. Settling on
 * a feed other than the recommended one while signed out opens the login
 * page; that feed stays selected behind it and shows its empty view.
 */
export function HomePage() {
  const [tabs] = useState(() => new TabController(homeFeedTags.length, recommendedFeedTab));
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => watchFeedTabsForLogin(tabs), [tabs]);

  useVisibilityReport(page, (fraction) => {
    if (fraction === 1) systemBars.get().applyDarkStyle();
  });

  return (
    <div className="home-page" ref={page}>
      <KeepAliveTabView tabs={tabs} pages={feedPages} onSwipe={(step) => tabs.animateTo(tabs.index + step)} />
      <HomeTopTabs tabs={tabs} />
    </div>
  );
}
