import { nextTask } from '../../base/helpers/next-task';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { showToast } from '../../ui/feedback/toast';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import type { BannerItem } from '../../data/products/banner-item';
import { fetchVipSettings } from '../../data/products/fetch-vip-settings';
import { fetchRecommendedAgents } from '../../data/agents/home-feed-requests';
import type { VipSettings } from '../../data/products/vip-settings';
import { routes } from '../../base/routes/routes';

/** Where the plaza's scrolling content stands, in logical pixels. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

// scroll offsets come in fractions of a pixel on dense screens
const endTolerance = 1;

/**
 * The plaza tab: the banners of the VIP settings and a grid of agents that
 * grows by one page whenever the content is scrolled to its end. `page` is
 * the number of the next request and moves on only when a page brings agents.
 */
export class PlazaController extends Controller {
  /** Banners link anywhere the app can go, so the shell hands in its link opener. */
  constructor(private readonly openLink: (text: string) => void) {
    super();
  }

  loadingMore = false;
  page = 1;
  loading = false;
  agents: AgentListItem[] = [];
  settings: VipSettings | null = null;

  // a refresh starts a new generation; a page of an older one is dropped
  private generation = 0;

  override onInit(): void {
    void this.refreshList();
  }

  /** The banners to show: none without settings or with an empty list. */
  get banners(): readonly BannerItem[] {
    return this.settings?.banners ?? [];
  }

  /** Starts again from page 1, then reads the banners again. */
  async refreshList(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.loading = true;
    this.agents = [];
    this.page = 1;
    this.update(['agentList']);
    try {
      await this.loadPage();
    } catch (error) {
      this.reportFailure('loadPage', error);
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.update(['agentList']);
      }
    }
    try {
      const settings = await fetchVipSettings();
      if (generation !== this.generation) return;
      this.settings = settings;
      this.update(['agentList']);
    } catch (error) {
      // the grid is already shown; the banners of the last good reply stay
      logLine(`PlazaController fetchVipSettings error => ${String(error)}`);
    }
  }

  /** Appends the next page; an empty page leaves the page number where it is. */
  async loadPage(): Promise<void> {
    const generation = this.generation;
    const result = await fetchRecommendedAgents(this.page);
    if (generation !== this.generation || this.isClosed) return;
    if (result.length > 0) {
      this.page += 1;
      this.agents = [...this.agents, ...result];
    }
    this.loading = false;
    this.update(['agentList']);
  }

  /**
   * The content's scroll listener: at the end, one next page at a time. The
   * skeleton of a first load scrolls too; its end asks for nothing, or page 1
   * would come twice.
   */
  async onScroll(position: ScrollPosition): Promise<void> {
    if (position.offset < position.maxExtent - endTolerance || this.loadingMore || this.loading) return;
    this.loadingMore = true;
    const generation = this.generation;
    // asked from a scroll: the frame being drawn is not lengthened by the request or the loading bar
    await nextTask();
    if (generation !== this.generation || this.isClosed) {
      // a refresh started in between and asks for the first page itself
      this.loadingMore = false;
      return;
    }
    this.update(['pagination']);
    try {
      await this.loadPage();
    } catch (error) {
      this.reportFailure('loadNextPage', error);
    } finally {
      this.loadingMore = false;
      this.update(['pagination']);
    }
  }

  openSearch(): void {
    void navigation.push(routes.search);
  }

  openBanner(banner: BannerItem): void {
    this.openLink(banner.url);
  }

  openAgent(agent: AgentListItem): void {
    if (agent.id === null) return;
    void navigation.push(routes.agentDetail, {
      agentId: agent.id,
      defaultImg: agent.defaultVideoImg ?? agent.file ?? '',
    });
  }

  private reportFailure(step: string, error: unknown): void {
    if (this.isClosed) return;
    logLine(`PlazaController ${step} error => ${String(error)}`);
    showToast(translate('someThingError'));
  }
}
