/*
 * Draws the intimacy page from an IntimacyPageController: a tab bar over three swipeable pages.
 * The components keep no state of their own; they read the controller's getters while rendering,
 * and IntimacyPage subscribes to it so that a finished load redraws them. Taps and swipes go back
 * to the controller, which moves its TabController, and the tab bar follows that index. Until a
 * statistic has arrived, the page shows level 0, an empty bar, undone tasks and no equities.
 */
import type { ReactNode } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { KeepAliveTabView } from '../../ui/kit/keep-alive-tab-view';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useTabIndex } from '../../ui/kit/tab-controller';
import { boldTextStyle, heavyTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import type { IntimacyEquity } from '../../data/users/intimacy-statistic';
import {
  intimacyRuleKeys,
  intimacyTabs,
  type IntimacyPageController,
  type IntimacyTaskEntry,
} from './intimacy-page-controller';
import { IntimacyProgressTrack } from './intimacy-views';
import './intimacy-page.css';
import { colors } from '../../ui/theme/colors';

/**
 * The highlighted tab comes from the controller's TabController, not from the last click, so a
 * swipe or the header's rules button moves the highlight as well. A click passes the position in
 * intimacyTabs, which therefore has to match the order of the pages below.
 */
function IntimacyTabBar({ controller }: { controller: IntimacyPageController }) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  const index = useTabIndex(controller.tabs);
  return (
    <div
      className="intimacy-tab-bar"
      role="tablist"
      style={{ height: heightScaled(66), gap: widthScaled(40), paddingLeft: widthScaled(36) }}
    >
      {intimacyTabs.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          className="intimacy-tab"
          aria-selected={i === index}
          onClick={() => controller.selectTab(i)}
          style={boldTextStyle(i === index ? colors.text : colors.textMuted, fontScaled(28))}
        >
          {translate(key)}
          <span
            className="intimacy-tab-indicator"
            style={{
              height: heightScaled(6),
              borderRadius: heightScaled(3),
              background: i === index ? colors.accent : 'transparent',
            }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Sits at the top of both the Task and the Equity page, so its test ids can occur twice in the
 * document. Bar and number come from the same statistic: a total of 30.5 of 100 gives "Lv3" and a
 * bar filled to 5 percent.
 */
function IntimacyHeader({ controller }: { controller: IntimacyPageController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div className="intimacy-header" data-testid="intimacy-header" style={{ gap: widthScaled(16) }}>
      <img
        src={assetPath('asset/icon/intimacy.png')}
        alt=""
        style={{ width: sizeScaled(125), height: sizeScaled(109), flex: 'none' }}
      />
      <div className="intimacy-header-box">
        <div style={{ maxWidth: widthScaled(547) }}>
          <IntimacyProgressTrack progress={controller.progress} height={heightScaled(14)} />
        </div>
        <div className="intimacy-header-row" style={{ marginTop: heightScaled(8), gap: widthScaled(8) }}>
          <span style={regularTextStyle(colors.textMuted, fontScaled(24))}>
            {translate('intimacyBonusRule')}
          </span>
          <button
            type="button"
            className="intimacy-rules-button"
            data-testid="intimacy-rules-button"
            aria-label={translate('intimacyRule')}
            onClick={() => controller.showIntimacyRules()}
            style={{ width: sizeScaled(60), height: sizeScaled(60) }}
          >
            <img src={assetPath('asset/icon/intimacy_divider.png')} alt="" />
          </button>
          <span className="intimacy-header-space" />
          <span data-testid="intimacy-header-level" style={heavyTextStyle(colors.level, fontScaled(30))}>
            {`Lv${controller.level}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The pill at the end of task and equity rows. The caller passes text that is ready to show;
 * nothing is translated here.
 */
function StateBadge({
  text,
  on,
  onTap,
  testId,
}: {
  text: string;
  /** Yellow with black text when on, grey with white text otherwise. */
  on: boolean;
  /**
   * Left out for a badge that only informs, as in the task rows.
   */
  onTap?: () => void;
  testId: string;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const style = {
    width: widthScaled(165),
    height: heightScaled(56),
    borderRadius: sizeScaled(16),
    // a grey dark enough for the white text to stay readable
    background: on ? colors.accent : colors.buttonGrey,
    ...mediumTextStyle(on ? colors.textOnAccent : colors.text, fontScaled(24)),
  };
  // Without a handler a plain span is drawn, so keyboard and screen reader users do not meet a
  // button that does nothing.
  if (!onTap) {
    return (
      <span className="intimacy-state-badge" data-testid={testId} data-on={on} style={style}>
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="intimacy-state-badge"
      data-testid={testId}
      data-on={on}
      onClick={onTap}
      style={style}
    >
      {text}
    </button>
  );
}

/**
 * The badge is lit for what is still to do: an undone task is yellow, a completed one grey, the
 * reverse of the equity rows, where yellow means unlocked. Title and subtitle are translation
 * keys, so they are translated here.
 */
export function IntimacyTaskRow({ entry }: { entry: IntimacyTaskEntry }) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  return (
    <div className="intimacy-row" data-testid="intimacy-task-row" style={{ gap: widthScaled(20) }}>
      <div className="intimacy-row-texts" style={{ gap: heightScaled(6) }}>
        <span className="intimacy-one-line" style={boldTextStyle(colors.text, fontScaled(28))}>
          {translate(entry.title)}
        </span>
        <span className="intimacy-one-line" style={regularTextStyle(colors.textMuted, fontScaled(24))}>
          {translate(entry.subtitle)}
        </span>
      </div>
      <StateBadge
        testId="intimacy-task-badge"
        on={!entry.completed}
        text={translate(entry.completed ? 'done' : 'undone')}
      />
    </div>
  );
}

/**
 * Title and description are shown as the statistic delivers them, without translation. The badge
 * is a button even when locked; openEquityAction decides whether a tap leads anywhere, so the row
 * needs no check of its own.
 */
export function IntimacyEquityRow({
  controller,
  equity,
}: {
  controller: IntimacyPageController;
  equity: IntimacyEquity;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const badge = controller.equityBadge(equity);
  // The level the benefit belongs to, not the user's own. It does not tell whether the benefit is
  // open: with a total of 30.5 of 100, a degree of 31 shows "Lv3" beside a locked badge. EquityTab
  // has no rows without a statistic, so the 0 does not show there.
  const level = controller.statistic ? controller.levelOfDegree(controller.statistic, equity.degree) : 0;
  return (
    <div className="intimacy-row" data-testid="intimacy-equity-row" style={{ gap: widthScaled(16) }}>
      <span
        className="intimacy-equity-level"
        data-testid="intimacy-equity-level"
        style={{ width: widthScaled(80), ...boldTextStyle(colors.text, fontScaled(24)) }}
      >
        {`Lv${level}`}
      </span>
      <span className="intimacy-equity-icon" style={{ width: sizeScaled(98), height: sizeScaled(98) }}>
        <NetworkImageView url={equity.iconImgUrl} />
      </span>
      <div className="intimacy-row-texts" style={{ gap: heightScaled(6) }}>
        <span className="intimacy-one-line" style={boldTextStyle(colors.text, fontScaled(28))}>
          {equity.title}
        </span>
        <span className="intimacy-two-lines" style={regularTextStyle(colors.textMuted, fontScaled(20))}>
          {equity.description}
        </span>
      </div>
      <StateBadge
        testId="intimacy-equity-badge"
        on={badge.unlocked}
        text={badge.label}
        onTap={() => controller.openEquityAction(equity)}
      />
    </div>
  );
}

/**
 * The entries are new objects at each render; the title key, unique in the task table, lets React
 * match the rows.
 */
function TaskTab({ controller }: { controller: IntimacyPageController }) {
  const { heightScaled } = useScale();
  return (
    <div className="intimacy-list" data-testid="intimacy-tasks" style={{ gap: heightScaled(20) }}>
      <IntimacyHeader controller={controller} />
      {controller.taskEntries.map((entry) => (
        <IntimacyTaskRow key={entry.title} entry={entry} />
      ))}
    </div>
  );
}

/**
 * Rows are keyed by position, which holds because the list comes whole from one statistic and is
 * not reordered here.
 */
function EquityTab({ controller }: { controller: IntimacyPageController }) {
  const { heightScaled } = useScale();
  return (
    <div className="intimacy-list" data-testid="intimacy-equities" style={{ gap: heightScaled(20) }}>
      <IntimacyHeader controller={controller} />
      {controller.equities.map((equity, index) => (
        <IntimacyEquityRow key={index} controller={controller} equity={equity} />
      ))}
    </div>
  );
}

/**
 * Fixed text that needs no statistic, so it takes no controller and reads the same when the load
 * has failed.
 */
function RuleTab() {
  const { heightScaled, fontScaled } = useScale();
  return (
    <div className="intimacy-list" data-testid="intimacy-rules" style={{ gap: heightScaled(6) }}>
      {intimacyRuleKeys.map((key) => (
        <p key={key} className="intimacy-rule" style={regularTextStyle(colors.text, fontScaled(24))}>
          {translate(key)}
        </p>
      ))}
    </div>
  );
}

/** The tab bar over the Task, Equity and Rule pages; each page scrolls on its own. */
export function IntimacyPage({ controller }: { controller: IntimacyPageController }) {
  // The tabs read plain getters, which React cannot watch. Without this subscription the page
  // would stay at its empty state after loadStatistic calls update().
  useBuilder(controller);
  const { widthScaled, heightScaled, screen } = useScale();
  const padding = `${heightScaled(54)}px ${widthScaled(54)}px`;
  // Gives each tab its own padded box, so the tabs themselves need not know about the page's
  // margins.
  const page = (content: ReactNode) => (
    <div className="intimacy-tab-page" style={{ padding }}>
      {content}
    </div>
  );
  // The functions in `pages` must stand in the order of intimacyTabs: the tab bar selects by that
  // index, and showIntimacyRules jumps to ruleTabIndex, 2, expecting the rules there. A new or
  // moved tab has to be changed in all three places.
  return (
    <div className="intimacy-page" data-testid="intimacy-page" style={{ paddingBottom: screen.bottomInset }}>
      <IntimacyTabBar controller={controller} />
      <div className="intimacy-pages">
        <KeepAliveTabView
          tabs={controller.tabs}
          onSwipe={(step) => controller.swipeTab(step)}
          pages={[
            () => page(<TaskTab controller={controller} />),
            () => page(<EquityTab controller={controller} />),
            () => page(<RuleTab />),
          ]}
        />
      </div>
    </div>
  );
}
