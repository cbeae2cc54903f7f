/*
 * Draws the plaza tab from one PlazaController that its header, content and paging bar share.
 * Gestures go down to the controller as calls (search, scroll, refresh, tap), and its state comes
 * back when it updates a builder id. The content listens to 'agentList' and the paging bar to
 * 'pagination', so showing the bar does not by itself redraw the grid. The scrolling element
 * belongs to the content, which lends its ref to the card grid and to the pull gesture.
 */
import { lazy, memo, Suspense, useRef, useState } from 'react';
import { useBuilder } from '../../core/controller';
import { registry } from '../../core/registry';
import { useRouteEntry } from '../../core/route-context';
import { EmptyView } from '../../ui/kit/empty-view';
import { LinearProgressBar } from '../../ui/kit/linear-progress-bar';
import { PlazaGridSkeleton } from '../../ui/skeletons/plaza-grid-skeleton';
import { PullToRefresh } from '../../ui/kit/pull-to-refresh';
import { useScale } from '../../ui/helpers/scale';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { AgentCardGrid } from './agent-card-grid';
import { PlazaController } from './plaza-controller';
import { PlazaHeader } from './plaza-header';
import type { BannerItem } from '../../data/products/banner-item';
import './plaza-page.css';

// the carousel library loads with the first banners, not with the app
const BannerCarousel = lazy(() => import('./banner-carousel'));

/** Tab 1 of the main page: banners and a grid of agents that pages on scroll. */
export function PlazaPage({ openLink }: { openLink: (text: string) => void }) {
  const entry = useRouteEntry();
  // The initializer runs when the page mounts, so later renders keep the same controller. A
  // changed openLink prop therefore does not reach it.
  const [controller] = useState(() =>
    registry.put(PlazaController, () => new PlazaController(openLink), { ownerRouteId: entry?.id }),
  );
  return (
    <div className="plaza-page" data-testid="plaza-page">
      <PlazaHeader onSearch={() => controller.openSearch()} />
      <PlazaContent controller={controller} />
      <PlazaPaginationBar controller={controller} />
    </div>
  );
}

function PlazaContent({ controller }: { controller: PlazaController }) {
  useBuilder(controller, 'agentList');
  const scroller = useRef<HTMLDivElement>(null);
  const { heightScaled } = useScale();
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // maxExtent is the largest scrollTop the element can reach: a scrollHeight of 2400 in a
    // clientHeight of 800 gives 1600, so an offset of 1600 means the very end.
    void controller.onScroll({
      offset: element.scrollTop,
      maxExtent: element.scrollHeight - element.clientHeight,
    });
  };
  const banners = controller.banners;
  let body;
  // Loading is tested first because the list may still be empty then, and the empty view would
  // claim there are no agents. Banners belong to the last branch, so without agents they are not
  // shown either.
  if (controller.loading) body = <PlazaGridSkeleton />;
  else if (controller.agents.length === 0) body = <EmptyView />;
  else
    body = (
      <>
        {banners.length > 0 && <PlazaBanners banners={banners} controller={controller} />}
        <div style={{ height: heightScaled(20) }} />
        <AgentCardGrid
          agents={controller.agents}
          onTap={(agent) => controller.openAgent(agent)}
          scroller={scroller}
          paddingTop={14}
          paddingBottom={27}
        />
        <div style={{ height: heightScaled(50) }} />
        <div style={{ height: UiMetrics.bottomBarHeight + heightScaled(36) }} />
      </>
    );
  // A scroller that is not mounted yet counts as being at the top. The test is <= 0 because
  // elastic scrolling can make scrollTop negative.
  return (
    <PullToRefresh
      onRefresh={() => controller.refreshList()}
      atTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
    >
      <div className="plaza-content" data-testid="plaza-content" ref={scroller} onScroll={onScroll}>
        {body}
      </div>
    </PullToRefresh>
  );
}

// a page of agents re-renders the content; the carousel stays as it is unless the banners change
const PlazaBanners = memo(function PlazaBanners({
  banners,
  controller,
}: {
  /**
   * memo compares this array by reference: a new array with the same items redraws the carousel,
   * and items changed in place do not.
   */
  banners: readonly BannerItem[];
  controller: PlazaController;
}) {
  const { widthScaled } = useScale();
  // The placeholder reserves 180 scaled units while the carousel's code loads, so the grid below
  // does not start at the very top and then get pushed down.
  return (
    <Suspense fallback={<div style={{ height: widthScaled(180) }} />}>
      <BannerCarousel banners={banners} onTap={(banner) => controller.openBanner(banner)} />
    </Suspense>
  );
});

function PlazaPaginationBar({ controller }: { controller: PlazaController }) {
  useBuilder(controller, 'pagination');
  const { sizeScaled } = useScale();
  // This return has to stay below both hooks, since React needs the same hooks to run on every
  // render.
  if (!controller.loadingMore) return null;
  return (
    <div className="plaza-pagination" style={{ bottom: UiMetrics.bottomBarHeight }}>
      <LinearProgressBar height={sizeScaled(4)} />
    </div>
  );
}
