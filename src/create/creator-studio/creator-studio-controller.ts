import { logLine } from '../../base/log/log-line';
import { nextTask } from '../../base/helpers/next-task';
import { canSubscribeAgent } from '../../data/users/subscription-requests';
import { translate } from '../../base/translations/translate';
import { currentUserId } from '../../base/user/current-user';
import { postFeedback } from '../../data/feedback/feedback-requests';
import { BusyGuard } from '../../core/busy-guard';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import type { AgentLiveStatistics } from '../../data/agents/agent-live-statistics';
import { fetchAgentLiveStatistics } from '../../data/agents/statistics-requests';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showToast } from '../../ui/feedback/toast';
import { AgentReview } from './creator-agent-rules';
import {
  deleteAgent,
  fetchMyAgents,
  myAgentsPageSize,
  setAgentVisibility,
} from '../../data/agents/creator-agent-requests';
import { routes } from '../../base/routes/routes';

/** Feedback type of a request for official recommendation. */
const recommendationFeedbackType = 2;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `routes.createAgent`, the creation studio: the creator's overall figures,
 * the entries to the avatar and voice pages and the list of their own agents
 * with what each row can do.
 */
export class CreatorStudioController extends Controller {
  agents: AgentListItem[] = [];
  statistics: AgentLiveStatistics | null = null;
  /** Whether the creator may offer agents to subscribers only. */
  canSubscribe = false;
  /** An agent list request is under way (also from creation until the first list). */
  loading = true;
  /** The next page of the agent list is being asked for. */
  loadingMore = false;
  /** Pages of the agent list shown; a reload asks for all of them again at once. */
  private pagesLoaded = 0;
  private hasMore = false;
  /** Counts reloads, so that a page asked for before one is dropped. */
  private listGeneration = 0;

  override onInit(): void {
    void this.start();
  }

  /** The figures and the agents are asked for together: neither waits for the other, nor fails it. */
  private async start(): Promise<void> {
    void this.refreshAgents();
    void this.loadCanSubscribe();
    try {
      this.statistics = await fetchAgentLiveStatistics(0);
    } catch (error) {
      logLine(`获取创作统计失败:${errorText(error)}`);
    }
    this.update();
  }

  /**
   * Reloads the agent list. A failed request keeps the rows shown before and
   * says so; an empty list then shows the empty view, not a placeholder for good.
   */
  async refreshAgents(): Promise<void> {
    const generation = ++this.listGeneration;
    this.loading = true;
    this.loadingMore = false;
    this.update();
    // as many rows as were shown, so that a change to one row does not shorten the list
    const count = Math.max(1, this.pagesLoaded) * myAgentsPageSize;
    try {
      const agents = await fetchMyAgents(1, count);
      if (generation !== this.listGeneration) return;
      this.agents = agents;
      this.pagesLoaded = Math.ceil(agents.length / myAgentsPageSize);
      this.hasMore = agents.length === count;
    } catch (error) {
      logLine(`获取智能体列表失败:${errorText(error)}`);
      if (!this.isClosed) showToast(translate('someThingError'));
    }
    if (generation !== this.listGeneration) return;
    this.loading = false;
    this.update();
  }

  /** The list was scrolled to its end: the next page, if the last one was full. */
  async loadMoreAgents(): Promise<void> {
    if (this.loading || this.loadingMore || !this.hasMore) return;
    const generation = this.listGeneration;
    this.loadingMore = true;
    // asked from a scroll: the frame being drawn is not lengthened by the request or the loading bar
    await nextTask();
    if (generation !== this.listGeneration || this.isClosed) return;
    this.update();
    try {
      const page = await fetchMyAgents(this.pagesLoaded + 1);
      if (generation !== this.listGeneration) return;
      const shown = new Set(this.agents.map((agent) => agent.id));
      this.agents = [...this.agents, ...page.filter((agent) => agent.id === null || !shown.has(agent.id))];
      if (page.length > 0) this.pagesLoaded += 1;
      this.hasMore = page.length === myAgentsPageSize;
    } catch (error) {
      logLine(`获取智能体列表失败:${errorText(error)}`);
      if (!this.isClosed) showToast(translate('someThingError'));
    }
    if (generation !== this.listGeneration) return;
    this.loadingMore = false;
    this.update();
  }

  /** Read by the publish sheet when it opens; rebuilds nothing. */
  async loadCanSubscribe(): Promise<void> {
    try {
      this.canSubscribe = await canSubscribeAgent(currentUserId());
    } catch (error) {
      logLine(`获取订阅权限失败:${errorText(error)}`);
    }
  }

  /** A second confirm while a deletion is on its way sends nothing. */
  private readonly deletion = new BusyGuard();

  deleteAgentAndRefresh(agentId: number): Promise<void> {
    return this.deletion.run(() => this.deleteAgentOnce(agentId)).then(() => undefined);
  }

  private async deleteAgentOnce(agentId: number): Promise<void> {
    let deleted = false;
    try {
      deleted = await deleteAgent(agentId);
    } catch (error) {
      logLine(`删除智能体失败:${errorText(error)}`);
    }
    if (!deleted) {
      showToast(translate('someThingError'));
      return;
    }
    showToast(translate('deleteSuccessfully'));
    await this.refreshAgents();
  }

  async createAgent(): Promise<void> {
    await navigation.push(routes.createAgentBasic);
    await this.refreshAgents();
  }

  openAvatarPage(): void {
    void navigation.push(routes.avatars);
  }

  openVoicePage(): void {
    void navigation.push(routes.voices);
  }

  openAgent(agent: AgentListItem): void {
    void navigation.push(routes.agentDetail, {
      agentId: agent.id,
      defaultImg: agent.file,
      private: agent.isPrivate,
    });
  }

  async editAgent(agent: AgentListItem): Promise<void> {
    if (agent.censorshipPass === AgentReview.underReview) {
      showToast(translate('underReviewCantEdit'));
      return;
    }
    await navigation.push(routes.agentConfig, { agentId: agent.id });
    await this.refreshAgents();
  }

  openDataAnalysis(agent: AgentListItem): void {
    void navigation.push(routes.dataAnalysis, { agentId: agent.id });
  }

  /** Leaves who can see the agent unchanged. */
  requestOfficialRecommendation(agent: AgentListItem): Promise<void> {
    return runWithLoading(async () => {
      const outcome = await postFeedback(
        recommendationFeedbackType,
        agent.id ?? 0,
        translate('requestFindShow'),
        [],
      );
      if (outcome?.ok) showToast(translate('submitSuccessfully'));
    });
  }

  /**
   * A choice of the publish sheet: true once the back end took it, and the
   * row then shows the new value. A refusal or a failed request changes
   * nothing and is told with the general toast.
   */
  async chooseVisibility(agent: AgentListItem, value: number): Promise<boolean> {
    if (agent.id === null) return false;
    let changed = false;
    try {
      changed = await setAgentVisibility(agent.id, value);
    } catch (error) {
      logLine(`修改可见范围失败:${errorText(error)}`);
      showToast(translate('someThingError'));
      return false;
    }
    if (!changed) {
      showToast(translate('someThingError'));
      return false;
    }
    agent.isPrivate = value;
    // a new record for the list, so that its row (which draws again only for a new record) shows the change
    this.agents = this.agents.map((item) => (item === agent ? { ...agent } : item));
    this.update();
    showToast(translate('submitSuccessfully'));
    return true;
  }
}
