/*
 * Draws the relations page: a header, a tab bar and one scrolling list at a time. ConnectionsPage
 * owns the TabController and joins it to ConnectionsController through watchTabs, so a tap in the
 * bar moves the tab index, and once the move has settled the controller fetches that list again.
 * When the reply is stored, the controller updates under the tab's key and the ConnectionListView
 * built on that key redraws with fresh rows. The bar, the panel and the list take their order from
 * connectionTabs, so an index means the same tab in each of them.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { AppBarFrame } from '../../ui/kit/app-bar-frame';
import { assetPath } from '../../ui/helpers/asset-path';
import { BackButton } from '../../ui/kit/back-button';
import { EmptyView } from '../../ui/kit/empty-view';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import { TabController, tabSwitchCurve, tabSwitchMillis, useTabIndex } from '../../ui/kit/tab-controller';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { WindowedRows, windowedRowClass } from '../../ui/kit/windowed-rows';
import {
  connectionTabs,
  ConnectionsController,
  openConnectionProfile,
  type ConnectionRowData,
  type ConnectionTabKey,
} from './connections-controller';
import './connections-page.css';
import { colors } from '../../ui/theme/colors';

/**
 * The picture is the bundled default avatar, whatever the route's arguments say. Name and bio are
 * plain fields filled once in the controller's onInit, so the header subscribes to no updates.
 */
function ConnectionsHeader({ controller }: { controller: ConnectionsController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <AppBarFrame
      className="connections-header"
      background="asset/icon/head_bg.png"
      barHeight={UiMetrics.topBarHeight}
      contentStyle={{ padding: `${heightScaled(10)}px ${widthScaled(9)}px` }}
    >
      <div className="app-bar-row" style={{ gap: widthScaled(12), width: '100%' }}>
        <BackButton />
        <img
          src={assetPath('asset/icon/avatar_default.png')}
          alt=""
          style={{ width: sizeScaled(80), height: sizeScaled(80), borderRadius: '50%', flex: 'none' }}
        />
        <div className="connections-header-texts">
          <span style={boldTextStyle(colors.text, fontScaled(30))}>{controller.name}</span>
          <span style={regularTextStyle(colors.textSecondary, fontScaled(24))}>{controller.bio}</span>
        </div>
      </div>
    </AppBarFrame>
  );
}

/**
 * A tap only asks the TabController to animate; the reload follows from the listener set by
 * watchTabs. The indicator is 0.4 of a tab wide and starts 0.3 into it, which leaves 0.3 on the
 * other side and centres it. With four tabs and index 2 it is 10% of the bar wide and starts at
 * 25% * 2.3 = 57.5%.
 */
function ConnectionsTabBar({ tabs }: { tabs: TabController }) {
  const { heightScaled, sizeScaled, fontScaled } = useScale();
  const index = useTabIndex(tabs);
  return (
    <div className="connections-tab-bar" role="tablist" style={{ height: heightScaled(88) }}>
      {connectionTabs.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          className="connections-tab"
          aria-selected={i === index}
          onClick={() => tabs.animateTo(i)}
          style={boldTextStyle(colors.text, fontScaled(28))}
        >
          {translate(key)}
        </button>
      ))}
      <span
        className="connections-tab-indicator"
        style={{
          height: sizeScaled(6),
          borderRadius: sizeScaled(6),
          width: `calc(100% / ${connectionTabs.length} * 0.4)`,
          left: `calc(100% / ${connectionTabs.length} * ${index + 0.3})`,
          transition: `left ${tabSwitchMillis}ms ${tabSwitchCurve}`,
        }}
      />
    </div>
  );
}

/** Height of every row, in design units. */
const connectionRowHeight = 118;

/**
 * The height comes from connectionRowHeight scaled by height, the same figure WindowedRows is
 * given as rowHeight; the two must stay equal or rows would overlap or leave gaps. A row without a
 * user still reacts to a tap, passing null on to openConnectionProfile.
 */
export function ConnectionRow({ row }: { row: ConnectionRowData }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // the design's 150-unit avatar would overflow the 118-unit row: it is fitted inside it
  const avatar = Math.min(sizeScaled(150), heightScaled(90));
  return (
    <button
      type="button"
      className={`${windowedRowClass} connection-row`}
      data-testid="connection-row"
      onClick={() => openConnectionProfile(row.userId)}
      style={{
        width: screen.width,
        height: heightScaled(connectionRowHeight),
        padding: `0 ${widthScaled(30)}px`,
        gap: widthScaled(24),
      }}
    >
      <span className="connection-avatar" style={{ width: avatar, height: avatar }}>
        <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
        <NetworkImageView url={row.avatar} />
      </span>
      <span className="connection-row-texts">
        <span style={boldTextStyle(colors.text, fontScaled(28))}>{row.title}</span>
        <span style={regularTextStyle(colors.textSecondary, fontScaled(24))}>{row.subtitle}</span>
      </span>
    </button>
  );
}

function ConnectionListView({
  controller,
  tab,
  scroller,
}: {
  controller: ConnectionsController;
  tab: ConnectionTabKey;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // The tab key doubles as the update id: loadFollowers, for example, calls update(['followers']),
  // which redraws this list only while that tab is shown.
  useBuilder(controller, tab);
  const { heightScaled } = useScale();
  const rows = controller.rowsOf(tab);
  // The lists start as empty arrays, so this view also stands in while the first reply is on its
  // way.
  if (rows.length === 0) return <EmptyView />;
  return (
    <div role="list" data-tab={tab}>
      <WindowedRows
        scroller={scroller}
        count={rows.length}
        rowHeight={heightScaled(connectionRowHeight)}
        renderRow={(index) => <ConnectionRow key={index} row={rows[index]} />}
      />
    </div>
  );
}

/** `routes.connectionList`: four tabs of the signed-in user's relations. */
export function ConnectionsPage() {
  const controller = useController(ConnectionsController);
  // The initializer form builds the TabController once per mounted page; building it in the render
  // body would lose the selected tab on each redraw.
  const [tabs] = useState(() => new TabController(connectionTabs.length));
  // watchTabs jumps to the opening tab before it starts listening, and the detach it returns
  // serves as the effect's cleanup.
  useEffect(() => {
    return controller.watchTabs(tabs);
  }, [controller, tabs]);
  const index = useTabIndex(tabs);
  // This box stays mounted across tab changes while the list inside is keyed by index and so built
  // anew; the list gets the ref because WindowedRows works with the element that scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold className="connections-page">
      <ConnectionsHeader controller={controller} />
      <ConnectionsTabBar tabs={tabs} />
      <div className="connections-tab-view" role="tabpanel" data-tab={connectionTabs[index]} ref={scroller}>
        <ConnectionListView
          key={index}
          controller={controller}
          tab={connectionTabs[index]}
          scroller={scroller}
        />
      </div>
    </PageScaffold>
  );
}
