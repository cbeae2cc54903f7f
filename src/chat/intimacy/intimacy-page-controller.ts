import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { TabController } from '../../ui/kit/tab-controller';
import { intimacyLevel, levelProgress } from '../../data/chat/intimacy-level';
import type { IntimacyEquity, IntimacyStatistic, IntimacyToday } from '../../data/users/intimacy-statistic';
import { fetchIntimacyStatistic } from '../../data/users/agent-relation-requests';
import { sideEntryRoutes } from '../side-entries/side-entry-routes';

/** The page's tabs, in order. */
export const intimacyTabs = ['intimacyTask', 'intimacyEquity', 'intimacyRule'] as const;
export const ruleTabIndex = 2;

/** The seven rule lines of the Rule tab. */
export const intimacyRuleKeys = [
  'intimacyRule1',
  'intimacyRule2',
  'intimacyRule3',
  'intimacyRule4',
  'intimacyRule5',
  'intimacyRule6',
  'intimacyRule7',
] as const satisfies readonly TranslationKey[];

/** One daily task as its row shows it. */
export interface IntimacyTaskEntry {
  title: TranslationKey;
  subtitle: TranslationKey;
  completed: boolean;
}

const taskTable: readonly {
  title: TranslationKey;
  subtitle: TranslationKey;
  counter: keyof IntimacyToday;
}[] = [
  { title: 'intimacyTaskViewUser', subtitle: 'intimacyTaskViewUserDesc', counter: 'viewUser' },
  { title: 'intimacyTaskViewAgent', subtitle: 'intimacyTaskViewAgentDesc', counter: 'viewLives' },
  { title: 'intimacyTaskTalkAgent', subtitle: 'intimacyTaskTalkAgentDesc', counter: 'talkTimes' },
  { title: 'intimacyTaskFollowUser', subtitle: 'intimacyTaskFollowUserDesc', counter: 'followUser' },
  { title: 'intimacyCollect', subtitle: 'intimacyCollectDesc', counter: 'hadCollected' },
];

/** The badge at the end of an equity row. */
export interface EquityBadge {
  unlocked: boolean;
  label: string;
}

/**
 * The intimacy page inside the chat's intimacy panel: the user's level with
 * one agent, today's tasks, the benefits unlocked by degree and the rules.
 * It loads its own statistic when it starts and writes nothing back.
 */
export class IntimacyPageController extends Controller {
  statistic: IntimacyStatistic | null = null;
  readonly tabs = new TabController(intimacyTabs.length);

  constructor(
    /** The agent owner's user id. */
    readonly anchorId: number,
    readonly agentId: number,
  ) {
    super();
  }

  override onInit(): void {
    this.loadStatistic().catch(reportUncaughtError);
  }

  override onClose(): void {
    this.tabs.dispose();
  }

  get tabIndex(): number {
    return this.tabs.index;
  }

  /** A failed load keeps what was shown and is not tried again while the panel stays open. */
  async loadStatistic(): Promise<void> {
    this.statistic = await fetchIntimacyStatistic(this.anchorId, this.agentId);
    this.update();
  }

  selectTab(index: number): void {
    this.tabs.animateTo(index);
  }

  /** A sideways swipe over the pages moves one tab; past either end nothing moves. */
  swipeTab(step: -1 | 1): void {
    this.tabs.animateTo(this.tabs.index + step);
  }

  showIntimacyRules(): void {
    this.tabs.animateTo(ruleTabIndex);
  }

  get level(): number {
    return this.statistic ? intimacyLevel(this.statistic.total, this.statistic.max) : 0;
  }

  get progress(): number {
    return this.statistic ? levelProgress(this.statistic) : 0;
  }

  /** The level a degree belongs to, against the statistic's maximum. */
  levelOfDegree(statistic: IntimacyStatistic, degree: number): number {
    return intimacyLevel(degree, statistic.max);
  }

  /** Built anew at every rebuild; a counter of 1 or more means done today. */
  get taskEntries(): IntimacyTaskEntry[] {
    const today = this.statistic?.today ?? null;
    return taskTable.map(({ title, subtitle, counter }) => ({
      title,
      subtitle,
      completed: today !== null && today[counter] >= 1,
    }));
  }

  get equities(): readonly IntimacyEquity[] {
    return this.statistic?.equities ?? [];
  }

  isUnlocked(equity: IntimacyEquity): boolean {
    return this.statistic !== null && this.statistic.total >= equity.degree;
  }

  equityBadge(equity: IntimacyEquity): EquityBadge {
    if (!this.isUnlocked(equity)) return { unlocked: false, label: translate('intimacyEquityLocked') };
    return { unlocked: true, label: equity.action?.name ?? translate('intimacyEquityUnLocked') };
  }

  /** Only an unlocked role setting leads anywhere: the user's role towards this agent. */
  openEquityAction(equity: IntimacyEquity): void {
    if (!this.isUnlocked(equity) || equity.action?.type !== 'role_set') return;
    void navigation.push(sideEntryRoutes.roleSet, { targetUserId: this.anchorId, agentId: this.agentId });
  }
}
