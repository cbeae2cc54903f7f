import { currentUser } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { showToast } from '../../ui/feedback/toast';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { fetchRecommendedAgents } from '../../data/agents/home-feed-requests';

/** The feed tags of the home page's top tabs, in tab order. */
export const homeFeedTags = ['followed', 'home', 'subs'] as const;

/** The only feed that a signed-out user is shown. */
const publicFeedTag = 'home';

interface RunningLoad {
  generation: number;
  done: Promise<void>;
}

/**
 * One feed of the home page, registered under its tag. `page` is the number
 * of the next request and moves on only when a page brings agents.
 */
export class HomeFeedController extends Controller {
  loading = false;
  page = 1;
  loadingMore = false;
  agents: AgentListItem[] = [];
  /** The card on screen. */
  shownIndex = 0;

  // a refresh starts a new generation; a load of an older one drops its result
  private generation = 0;
  private running: RunningLoad | null = null;
  private stopWaitingForNetwork: (() => void) | null = null;

  constructor(readonly tag: string) {
    super();
  }

  override onInit(): void {
    void this.refreshFeed();
  }

  override onClose(): void {
    this.stopWaitingForNetwork?.();
    this.stopWaitingForNetwork = null;
  }

  /** Starts the feed again from page 1; offline, the first page loads when the network returns. */
  async refreshFeed(): Promise<void> {
    this.generation += 1;
    this.shownIndex = 0;
    this.agents = [];
    this.page = 1;
    this.loading = true;
    if (UiMetrics.networkAvailable.value) await this.loadFirstPage();
    else this.waitForNetwork();
  }

  /**
   * One subscription for the controller's life, however many refreshes are
   * made offline; it acts only while a first page is still owed.
   */
  waitForNetwork(): void {
    if (this.stopWaitingForNetwork) return;
    this.stopWaitingForNetwork = UiMetrics.networkAvailable.subscribe(() => {
      if (UiMetrics.networkAvailable.value && this.loading) void this.loadFirstPage();
    });
  }

  /**
   * Requests the next page. A call made while a load of the same refresh is
   * running joins that load instead of asking for the same page again.
   */
  loadPage(): Promise<void> {
    if (this.running && this.running.generation === this.generation) return this.running.done;
    const generation = this.generation;
    const done = this.requestPage(generation).finally(() => {
      if (this.running?.done === done) this.running = null;
    });
    this.running = { generation, done };
    return done;
  }

  /** The pager reports a new card on screen. */
  onPageChanged(index: number): void {
    void this.loadNextPageIfLast(index);
    this.shownIndex = index;
    this.update(['page']);
  }

  /** Loads the next page when the last loaded card is on screen and no next page is loading. */
  async loadNextPageIfLast(index: number): Promise<void> {
    if (this.agents.length !== index + 1 || this.loadingMore) return;
    this.loadingMore = true;
    this.update(['pagination']);
    try {
      await this.loadPage();
    } catch (error) {
      this.reportFailure(error);
    } finally {
      this.loadingMore = false;
      this.update(['pagination']);
    }
  }

  private async loadFirstPage(): Promise<void> {
    const generation = this.generation;
    this.update(['home']);
    try {
      await this.loadPage();
    } catch (error) {
      this.reportFailure(error);
    } finally {
      // a newer refresh owns the flag by now
      if (generation === this.generation) {
        this.loading = false;
        this.update(['home']);
      }
    }
  }

  private async requestPage(generation: number): Promise<void> {
    // signed out, only the public feed asks; the others take an empty page
    const asks = currentUser() !== null || this.tag === publicFeedTag;
    const result = asks ? await fetchRecommendedAgents(this.page, this.tag) : [];
    if (generation !== this.generation || this.isClosed) return;
    if (result.length > 0) {
      this.page += 1;
      this.agents = [...this.agents, ...result];
    }
    this.update(['home']);
  }

  private reportFailure(error: unknown): void {
    if (this.isClosed) return;
    logLine(`HomeFeedController(${this.tag}) loadPage error => ${String(error)}`);
    showToast(translate('someThingError'));
  }
}
