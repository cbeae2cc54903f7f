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

const yellow = '#F2B901';
const grey = '#9E9E9E';
// the done badge: dark enough that its white text stays readable (4.7:1)
const doneGrey = '#737373';

function IntimacyTabBar({ controller }: { controller: IntimacyPageController }) {
  const { W, H, F } = useScale();
  const index = useTabIndex(controller.tabs);
  return (
    <div
      className="intimacy-tab-bar"
      role="tablist"
      style={{ height: H(66), gap: W(40), paddingLeft: W(36) }}
    >
      {intimacyTabs.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          className="intimacy-tab"
          aria-selected={i === index}
          onClick={() => controller.selectTab(i)}
          style={boldTextStyle(i === index ? '#FFFFFF' : grey, F(28))}
        >
          {translate(key)}
          <span
            className="intimacy-tab-indicator"
            style={{ height: H(6), borderRadius: H(3), background: i === index ? yellow : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
}

function IntimacyHeader({ controller }: { controller: IntimacyPageController }) {
  const { W, H, R, F } = useScale();
  return (
    <div className="intimacy-header" data-testid="intimacy-header" style={{ gap: W(16) }}>
      <img
        src={assetPath('asset/icon/intimacy.png')}
        alt=""
        style={{ width: R(125), height: R(109), flex: 'none' }}
      />
      <div className="intimacy-header-box">
        <div style={{ maxWidth: W(547) }}>
          <IntimacyProgressTrack progress={controller.progress} height={H(14)} />
        </div>
        <div className="intimacy-header-row" style={{ marginTop: H(8), gap: W(8) }}>
          <span style={regularTextStyle(grey, F(24))}>{translate('intimacyBonusRule')}</span>
          <button
            type="button"
            className="intimacy-rules-button"
            data-testid="intimacy-rules-button"
            aria-label={translate('intimacyRule')}
            onClick={() => controller.showIntimacyRules()}
            style={{ width: R(60), height: R(60) }}
          >
            <img src={assetPath('asset/icon/intimacy_divider.png')} alt="" />
          </button>
          <span className="intimacy-header-space" />
          <span data-testid="intimacy-header-level" style={heavyTextStyle('#D9D919', F(30))}>
            {`Lv${controller.level}`}
          </span>
        </div>
      </div>
    </div>
  );
}

function StateBadge({
  text,
  on,
  onTap,
  testId,
}: {
  text: string;
  /** Yellow with black text when on, grey with white text otherwise. */
  on: boolean;
  onTap?: () => void;
  testId: string;
}) {
  const { W, H, R, F } = useScale();
  const style = {
    width: W(165),
    height: H(56),
    borderRadius: R(16),
    background: on ? yellow : doneGrey,
    ...mediumTextStyle(on ? '#000000' : '#FFFFFF', F(24)),
  };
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

export function IntimacyTaskRow({ entry }: { entry: IntimacyTaskEntry }) {
  const { W, H, F } = useScale();
  return (
    <div className="intimacy-row" data-testid="intimacy-task-row" style={{ gap: W(20) }}>
      <div className="intimacy-row-texts" style={{ gap: H(6) }}>
        <span className="intimacy-one-line" style={boldTextStyle('#FFFFFF', F(28))}>
          {translate(entry.title)}
        </span>
        <span className="intimacy-one-line" style={regularTextStyle(grey, F(24))}>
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

export function IntimacyEquityRow({
  controller,
  equity,
}: {
  controller: IntimacyPageController;
  equity: IntimacyEquity;
}) {
  const { W, H, R, F } = useScale();
  const badge = controller.equityBadge(equity);
  const level = controller.statistic ? controller.levelOfDegree(controller.statistic, equity.degree) : 0;
  return (
    <div className="intimacy-row" data-testid="intimacy-equity-row" style={{ gap: W(16) }}>
      <span
        className="intimacy-equity-level"
        data-testid="intimacy-equity-level"
        style={{ width: W(80), ...boldTextStyle('#FFFFFF', F(24)) }}
      >
        {`Lv${level}`}
      </span>
      <span className="intimacy-equity-icon" style={{ width: R(98), height: R(98) }}>
        <NetworkImageView url={equity.iconImgUrl} />
      </span>
      <div className="intimacy-row-texts" style={{ gap: H(6) }}>
        <span className="intimacy-one-line" style={boldTextStyle('#FFFFFF', F(28))}>
          {equity.title}
        </span>
        <span className="intimacy-two-lines" style={regularTextStyle(grey, F(20))}>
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

function TaskTab({ controller }: { controller: IntimacyPageController }) {
  const { H } = useScale();
  return (
    <div className="intimacy-list" data-testid="intimacy-tasks" style={{ gap: H(20) }}>
      <IntimacyHeader controller={controller} />
      {controller.taskEntries.map((entry) => (
        <IntimacyTaskRow key={entry.title} entry={entry} />
      ))}
    </div>
  );
}

function EquityTab({ controller }: { controller: IntimacyPageController }) {
  const { H } = useScale();
  return (
    <div className="intimacy-list" data-testid="intimacy-equities" style={{ gap: H(20) }}>
      <IntimacyHeader controller={controller} />
      {controller.equities.map((equity, index) => (
        <IntimacyEquityRow key={index} controller={controller} equity={equity} />
      ))}
    </div>
  );
}

function RuleTab() {
  const { H, F } = useScale();
  return (
    <div className="intimacy-list" data-testid="intimacy-rules" style={{ gap: H(6) }}>
      {intimacyRuleKeys.map((key) => (
        <p key={key} className="intimacy-rule" style={regularTextStyle('#FFFFFF', F(24))}>
          {translate(key)}
        </p>
      ))}
    </div>
  );
}

/** The tab bar over the Task, Equity and Rule pages; each page scrolls on its own. */
export function IntimacyPage({ controller }: { controller: IntimacyPageController }) {
  useBuilder(controller);
  const { W, H, screen } = useScale();
  const padding = `${H(54)}px ${W(54)}px`;
  const page = (content: ReactNode) => (
    <div className="intimacy-tab-page" style={{ padding }}>
      {content}
    </div>
  );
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
