import { logLine } from '../../base/log/log-line';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import type { AgentLiveStatistics, StatisticsUser } from '../../data/agents/agent-live-statistics';
import { fetchAgentLiveStatistics } from '../../data/agents/statistics-requests';
import { readIntRouteArgument } from '../../ui/helpers/route-arguments';
import { routes } from '../../base/routes/routes';

/** A listed user can be opened only with an id of 1 or more. */
export function isOpenableUser(user: StatisticsUser): boolean {
  return (user.id ?? 0) > 0;
}

/**
 * `routes.dataAnalysis`: the figures of one of the creator's
 * agents and the users who chatted with it, all from one request.
 */
export class AgentDataAnalysisController extends Controller {
  agentId = 0;
  /** null until the request has answered. */
  statistics: AgentLiveStatistics | null = null;

  override onInit(): void {
    this.agentId = readIntRouteArgument('agentId') ?? 0;
    void this.load();
  }

  /** A failed request leaves the page in its loading look. */
  async load(): Promise<void> {
    try {
      this.statistics = await fetchAgentLiveStatistics(this.agentId);
    } catch (error) {
      logLine(`获取智能体统计失败:${error instanceof Error ? error.message : String(error)}`);
    }
    this.update();
  }

  get users(): StatisticsUser[] {
    return this.statistics?.users ?? [];
  }

  openUserProfile(user: StatisticsUser): void {
    if (!isOpenableUser(user)) return;
    void navigation.push(routes.userProfile, { userId: user.id });
  }

  /** The user's conversation with this agent, as its creator sees it. */
  openUserChat(user: StatisticsUser): void {
    if (!isOpenableUser(user)) return;
    void navigation.push(routes.messageDetail, {
      messageUserId: user.id,
      agentId: this.agentId,
      defaultVideoImg: user.avatar ?? '',
      imageUrl: user.avatar ?? '',
      name: user.nickname ?? '',
      brief: '',
      fromCreator: true,
    });
  }
}
