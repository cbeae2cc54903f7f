/*
 * Draws the signed-in user's own page as one scrolling column: app bar, header, tab strip and the
 * grid of the selected tab. A single ProfileController from the registry is handed down as a prop.
 * Scroll offsets go into it and come back as the flag that shows the name in the app bar. Tab taps
 * go to its TabController, whose index both the strip and the list below read. The list redraws
 * when the controller updates the builder id equal to its tab key.
 */
import { useRef, useState, type RefObject } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import { registry } from '../../core/registry';
import { useRouteEntry } from '../../core/route-context';
import { AgentGridSkeleton } from '../../ui/skeletons/agent-grid-skeleton';
import { assetPath } from '../../ui/helpers/asset-path';
import { CircleIconButton } from '../../ui/kit/circle-icon-button';
import { EmptyView } from '../../ui/kit/empty-view';
import { useScale } from '../../ui/helpers/scale';
import { useTabIndex } from '../../ui/kit/tab-controller';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { AgentGridList } from '../agent-grid/agent-grid-list';
import { openEditProfile, openMyAgentDetail, openSettings } from './mine-actions';
import { MineHeader } from './mine-header';
import { ProfileController, worksTabLabels, type WorksTabKey } from './profile-controller';
import './mine-page.css';
import { colors } from '../../ui/theme/colors';

/**
 * The registry holds the controller under the id of the current route entry. The state initialiser
 * keeps the lookup to the mount, so later renders reuse the same instance.
 */
function useProfileController(): ProfileController {
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    // a second run of this initialiser (development checks) finds the first controller
    const fresh = !registry.isRegistered(ProfileController);
    // The registration check has to come before this call: once put has run, the class counts as
    // registered and the first load would not start.
    const built = registry.put(ProfileController, () => new ProfileController(), { ownerRouteId: entry?.id });
    // Not awaited, so the page renders at once with headerLoading still true. When signed out, the
    // call returns without loading.
    if (fresh) void built.refreshAfterSignIn();
    return built;
  });
  return controller;
}

/** Tab 3 of the main page: the signed-in user's header, counts and works. */
export function MinePage() {
  const controller = useProfileController();
  // One element has two uses: its scrollTop drives the title, and the grid receives it as its
  // scroller.
  const page = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={page}
      className="mine-page"
      data-testid="mine-page"
      onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop)}
    >
      <MineAppBar controller={controller} />
      <MineHeader controller={controller} />
      <WorksTabBar controller={controller} />
      <SelectedWorksTab controller={controller} scroller={page} />
    </div>
  );
}

/**
 * The height is the top inset plus the bar height, and the inset returns as top padding, which
 * keeps the buttons below it. WorksTabBar uses the same sum as its top offset, so the two must
 * change together.
 */
function MineAppBar({ controller }: { controller: ProfileController }) {
  const { sizeScaled, screen } = useScale();
  return (
    <header
      className="mine-app-bar"
      style={{
        height: screen.topInset + UiMetrics.topBarHeight,
        backgroundImage: `url("${assetPath('asset/icon/head_bg.png')}")`,
        padding: `${screen.topInset}px ${sizeScaled(20)}px 0`,
      }}
    >
      <span className="mine-app-bar-side" />
      <MineAppBarTitle controller={controller} />
      <span className="mine-app-bar-side mine-app-bar-actions" style={{ gap: sizeScaled(16) }}>
        <CircleIconButton
          icon="asset/icon/edit.png"
          label={translate('editMyProfile')}
          onTap={() => void openEditProfile(controller)}
          size={sizeScaled(72)}
          iconSize={sizeScaled(40)}
          background={colors.glass}
        />
        <CircleIconButton
          icon="asset/icon/setting.png"
          label={translate('settings')}
          onTap={openSettings}
          size={sizeScaled(72)}
          iconSize={sizeScaled(40)}
          background={colors.glass}
        />
      </span>
    </header>
  );
}

/** Only the name rebuilds as the page scrolls past the header. */
function MineAppBarTitle({ controller }: { controller: ProfileController }) {
  // The controller sets this flag from the scroll offset: 75 still gives false, 76 gives true.
  const visible = useReactive(controller.titleVisible);
  const { fontScaled } = useScale();
  return (
    <span
      className="mine-app-bar-title"
      data-testid="mine-title"
      style={boldTextStyle(colors.text, fontScaled(32))}
    >
      {visible ? (controller.headerUser?.firstName ?? '') : ''}
    </span>
  );
}

/**
 * Button i stands for tab index i because shownTabKeys is cut from the front to the
 * TabController's length: four buttons normally, just "Public" in youth mode.
 */
function WorksTabBar({ controller }: { controller: ProfileController }) {
  // worksTabs is null until the controller's onInit has run, so the strip needs a controller that
  // has been started.
  const tabs = controller.worksTabs!;
  const index = useTabIndex(tabs);
  const { widthScaled, heightScaled, fontScaled, screen } = useScale();
  return (
    <div
      className="mine-works-tabs"
      role="tablist"
      style={{
        top: screen.topInset + UiMetrics.topBarHeight,
        height: heightScaled(105),
        gap: widthScaled(40),
        padding: `0 ${widthScaled(36)}px`,
      }}
    >
      {controller.shownTabKeys.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="mine-works-tab"
          onClick={() => tabs.animateTo(i)}
          style={mediumTextStyle(i === index ? colors.text : colors.textTabInactive, fontScaled(30))}
        >
          {translate(worksTabLabels[key])}
        </button>
      ))}
    </div>
  );
}

/**
 * The tab key doubles as the React key. Going from index 0 to 2 changes it from "Public" to
 * "Private", so React mounts a new view instead of passing new props to the old one.
 */
function SelectedWorksTab({
  controller,
  scroller,
}: {
  controller: ProfileController;
  scroller: RefObject<HTMLElement | null>;
}) {
  const index = useTabIndex(controller.worksTabs!);
  const key = controller.shownTabKeys[index];
  return <WorksTabView key={key} controller={controller} tabKey={key} scroller={scroller} />;
}

/** One works tab, rebuilt under its key. */
function WorksTabView({
  controller,
  tabKey,
  scroller,
}: {
  controller: ProfileController;
  tabKey: WorksTabKey;
  scroller: RefObject<HTMLElement | null>;
}) {
  // The tab state is changed in place, which React can't notice. This subscription redraws the
  // view when the controller calls update with the same key.
  useBuilder(controller, tabKey);
  const { heightScaled } = useScale();
  // Loading is tested before the length, since a list still on its first load is empty too and
  // would show the empty view.
  const state = controller.tabState(tabKey);
  if (state.loading) return <AgentGridSkeleton />;
  if (state.agents.length === 0) {
    return (
      <div
        className="mine-works-empty"
        data-testid={`works-${tabKey}`}
        style={{ padding: `${heightScaled(60)}px 0 ${UiMetrics.bottomBarHeight}px` }}
      >
        <EmptyView />
      </div>
    );
  }
  // A tap reports a position, which openMyAgentDetail looks up again under the same tab key, so
  // the grid must get the list in its stored order.
  return (
    <div data-testid={`works-${tabKey}`}>
      <AgentGridList
        agents={state.agents}
        onTap={(index) => openMyAgentDetail(controller, tabKey, index)}
        scroller={scroller}
        bottomRoom={UiMetrics.bottomBarHeight}
      />
    </div>
  );
}
