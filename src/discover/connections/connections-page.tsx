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
import { WindowedRows } from '../../ui/kit/windowed-rows';
import {
  connectionTabs,
  ConnectionsController,
  openConnectionProfile,
  type ConnectionRowData,
  type ConnectionTabKey,
} from './connections-controller';
import './connections-page.css';

function ConnectionsHeader({ controller }: { controller: ConnectionsController }) {
  const { W, H, R, F } = useScale();
  return (
    <AppBarFrame
      className="connections-header"
      background="asset/icon/head_bg.png"
      barHeight={UiMetrics.topBarHeight}
      contentStyle={{ padding: `${H(10)}px ${W(9)}px` }}
    >
      <div className="app-bar-row" style={{ gap: W(12), width: '100%' }}>
        <BackButton />
        <img
          src={assetPath('asset/icon/avatar_default.png')}
          alt=""
          style={{ width: R(80), height: R(80), borderRadius: '50%', flex: 'none' }}
        />
        <div className="connections-header-texts">
          <span style={boldTextStyle('#FFFFFF', F(30))}>{controller.name}</span>
          <span style={regularTextStyle('#A19DAB', F(24))}>{controller.bio}</span>
        </div>
      </div>
    </AppBarFrame>
  );
}

function ConnectionsTabBar({ tabs }: { tabs: TabController }) {
  const { H, R, F } = useScale();
  const index = useTabIndex(tabs);
  return (
    <div className="connections-tab-bar" role="tablist" style={{ height: H(88) }}>
      {connectionTabs.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          className="connections-tab"
          aria-selected={i === index}
          onClick={() => tabs.animateTo(i)}
          style={boldTextStyle('#FFFFFF', F(28))}
        >
          {translate(key)}
        </button>
      ))}
      <span
        className="connections-tab-indicator"
        style={{
          height: R(6),
          borderRadius: R(6),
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

export function ConnectionRow({ row }: { row: ConnectionRowData }) {
  const { W, H, R, F, screen } = useScale();
  // the design's 150-unit avatar would overflow the 118-unit row: it is fitted inside it
  const avatar = Math.min(R(150), H(90));
  return (
    <button
      type="button"
      className="connection-row"
      data-testid="connection-row"
      onClick={() => openConnectionProfile(row.userId)}
      style={{ width: screen.width, height: H(connectionRowHeight), padding: `0 ${W(30)}px`, gap: W(24) }}
    >
      <span className="connection-avatar" style={{ width: avatar, height: avatar }}>
        <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
        <NetworkImageView url={row.avatar} />
      </span>
      <span className="connection-row-texts">
        <span style={boldTextStyle('#FFFFFF', F(28))}>{row.title}</span>
        <span style={regularTextStyle('#A19DAB', F(24))}>{row.subtitle}</span>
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
  useBuilder(controller, tab);
  const { H } = useScale();
  const rows = controller.rowsOf(tab);
  if (rows.length === 0) return <EmptyView />;
  return (
    <div role="list" data-tab={tab}>
      <WindowedRows
        scroller={scroller}
        count={rows.length}
        rowHeight={H(connectionRowHeight)}
        renderRow={(index) => <ConnectionRow key={index} row={rows[index]} />}
      />
    </div>
  );
}

/** `routes.connectionList`: four tabs of the signed-in user's relations. */
export function ConnectionsPage() {
  const controller = useController(ConnectionsController);
  const [tabs] = useState(() => new TabController(connectionTabs.length));
  useEffect(() => {
    return controller.watchTabs(tabs);
  }, [controller, tabs]);
  const index = useTabIndex(tabs);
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
