import { currentUser } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import type { LoginUser } from '../../base/user/login-user';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { reactive } from '../../core/reactive';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { TabController } from '../../ui/kit/tab-controller';
import { showToast } from '../../ui/feedback/toast';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import type { FollowStats } from '../../data/users/follow-stats';
import { fetchFollowStats } from '../../data/agents/statistics-requests';
import { fetchFavouriteAgents, fetchProfileAgents } from '../../data/agents/profile-agent-requests';

/** The works tabs in their fixed order; each key is also the builder id of its tab view. */
export const worksTabKeys = ['Public', 'Subscriber', 'Private', 'Collect'] as const;
export type WorksTabKey = (typeof worksTabKeys)[number];

export const worksTabLabels: Record<WorksTabKey, TranslationKey> = {
  Public: 'public',
  Subscriber: 'subscribe',
  Private: 'private',
  Collect: 'collections',
};

/** The is_private value each own-works tab asks for; favourites have their own list. */
const worksVisibility: Record<Exclude<WorksTabKey, 'Collect'>, number> = {
  Public: 0,
  Subscriber: 2,
  Private: 4,
};

const collectTabIndex = 3;
/** How far the page scrolls before the top bar shows the name. */
const titleScrollOffset = 75;

export interface WorksTabState {
  readonly key: WorksTabKey;
  agents: AgentListItem[];
  loading: boolean;
}

/**
 * The signed-in user's own centre: the header with the follow counts and
 * the works tabs. A tab reloads every time it becomes the selected one,
 * unless a load of it is already running.
 */
export class ProfileController extends Controller {
  readonly tabKeys = worksTabKeys;
  /** One tab in youth mode, else four; none until the start hook. */
  worksTabs: TabController | null = null;
  readonly titleVisible = reactive(false);
  headerUser: LoginUser | null = null;
  headerLoading = true;
  followStats: FollowStats | null = null;
  readonly tabStates = new Map<WorksTabKey, WorksTabState>(
    worksTabKeys.map((key) => [key, { key, agents: [], loading: false }]),
  );

  private readonly onTabChange = () => void this.loadTabIfNeeded();

  override onInit(): void {
    this.worksTabs = new TabController(isYouthModeOn() ? 1 : worksTabKeys.length);
    this.worksTabs.addListener(this.onTabChange);
  }

  override onClose(): void {
    this.worksTabs?.dispose();
  }

  /** The tab keys the tab bar shows: only "Public" in youth mode. */
  get shownTabKeys(): readonly WorksTabKey[] {
    return worksTabKeys.slice(0, this.worksTabs?.length ?? worksTabKeys.length);
  }

  tabState(key: WorksTabKey): WorksTabState {
    return this.tabStates.get(key)!;
  }

  /** The page's scroll listener. */
  onScroll(offset: number): void {
    this.titleVisible.value = offset > titleScrollOffset;
  }

  /** Loads the header and all four tabs at once; nothing when signed out. */
  async refreshAfterSignIn(): Promise<void> {
    if (!currentUser()) return;
    this.worksTabs?.animateTo(0);
    void this.loadProfileHeader();
    await Promise.all(
      worksTabKeys.map(async (key) => {
        await this.loadTabList(this.tabState(key));
        // an empty public list shows the favourites instead; one tab alone ignores the move
        if (key === 'Public' && this.tabState('Public').agents.length === 0)
          this.worksTabs?.animateTo(collectTabIndex);
        this.update([key]);
      }),
    );
  }

  /**
   * The header passes through its placeholder, then shows the signed-in user
   * with the counts. A failed count request keeps the previous counts.
   */
  async loadProfileHeader(): Promise<void> {
    this.headerLoading = true;
    this.update(['profile']);
    const user = currentUser();
    this.headerUser = user;
    try {
      this.followStats = await fetchFollowStats(user?.userId ?? 0);
    } catch (error) {
      this.reportFailure('loadProfileHeader', error);
    } finally {
      // a user without a first name is still shown, with an empty name
      this.headerLoading = this.headerUser === null;
      this.update(['profile']);
    }
  }

  /** The works tabs' listener: reloads the tab that has just become selected. */
  async loadTabIfNeeded(): Promise<void> {
    const tabs = this.worksTabs;
    if (!tabs || tabs.indexIsChanging) return;
    const key = worksTabKeys[tabs.index];
    const state = this.tabState(key);
    if (state.loading) return;
    await this.loadTabList(state);
    this.update([key]);
  }

  /** Replaces one tab's list; a failure keeps the old list and clears the flag. */
  async loadTabList(state: WorksTabState): Promise<void> {
    if (state.loading) return;
    state.loading = true;
    try {
      const agents =
        state.key === 'Collect'
          ? await fetchFavouriteAgents()
          : await fetchProfileAgents(worksVisibility[state.key]);
      state.agents = [...agents];
    } catch (error) {
      this.reportFailure(`loadTabList(${state.key})`, error);
    } finally {
      state.loading = false;
    }
  }

  private reportFailure(step: string, error: unknown): void {
    logLine(`ProfileController ${step} error => ${String(error)}`);
    if (!this.isClosed) showToast(translate('someThingError'));
  }
}
