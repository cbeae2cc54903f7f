import { useRef, useState } from 'react';
import { useBuilder } from '../../core/controller';
import { registry } from '../../core/registry';
import { useRouteEntry } from '../../core/route-context';
import { EmptyView } from '../../ui/kit/empty-view';
import { LinearProgressBar } from '../../ui/kit/linear-progress-bar';
import { PullToRefresh } from '../../ui/kit/pull-to-refresh';
import { useScale } from '../../ui/helpers/scale';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { AgentFeedCard } from './agent-feed-card';
import { delayFor } from './delay-for';
import { HomeFeedController } from './home-feed-controller';
import './home-feed-view.css';

/** The pause before a pull on a filled feed reloads it, so the pull's indicator is seen. */
const refreshDelayMillis = 400;
/**
 * Cards built on each side of the one on screen. Each card loads and plays its own video, so the
 * others stay empty pages of the same height: the pager scrolls and snaps as before, and a card is
 * built when it comes next to the screen and released when it moves further away.
 */
const builtAround = 1;

/** One feed of the home page with its own controller, registered under the feed's tag. */
export function HomeFeedView({ tag }: { tag: string }) {
  const entry = useRouteEntry();
  const [controller] = useState(() =>
    registry.put(HomeFeedController, () => new HomeFeedController(tag), { tag, ownerRouteId: entry?.id }),
  );
  return (
    <div className="home-feed-view" data-feed={tag}>
      <FeedBody controller={controller} />
      <FeedPaginationBar controller={controller} />
    </div>
  );
}

function FeedBody({ controller }: { controller: HomeFeedController }) {
  useBuilder(controller, 'home');
  const { sizeScaled, fontScaled, screen } = useScale();
  if (controller.loading) return null;
  if (controller.agents.length === 0) {
    return (
      <PullToRefresh onRefresh={() => controller.refreshFeed()}>
        <div className="home-feed-empty" style={{ height: screen.height - UiMetrics.bottomBarHeight }}>
          <EmptyView imageWidth={sizeScaled(228)} fontSize={fontScaled(34)} />
        </div>
      </PullToRefresh>
    );
  }
  return <FeedPager controller={controller} />;
}

function FeedPager({ controller }: { controller: HomeFeedController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(controller.shownIndex);
  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) return;
    const index = Math.round(element.scrollTop / element.clientHeight);
    if (index === shown) return;
    setShown(index);
    controller.onPageChanged(index);
  };
  const refresh = async () => {
    await delayFor(refreshDelayMillis);
    await controller.refreshFeed();
  };
  return (
    <PullToRefresh onRefresh={refresh} atTop={() => (scroller.current?.scrollTop ?? 0) <= 0}>
      <div className="home-feed-pager" ref={scroller} onScroll={onScroll}>
        {controller.agents.map((_, index) => (
          <div className="home-feed-page" key={index}>
            {Math.abs(index - shown) <= builtAround && <AgentFeedCard tag={controller.tag} index={index} />}
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

function FeedPaginationBar({ controller }: { controller: HomeFeedController }) {
  useBuilder(controller, 'pagination');
  const { sizeScaled } = useScale();
  if (!controller.loadingMore) return null;
  return (
    <div className="home-feed-pagination" style={{ bottom: UiMetrics.bottomBarHeight }}>
      <LinearProgressBar height={sizeScaled(4)} />
    </div>
  );
}
