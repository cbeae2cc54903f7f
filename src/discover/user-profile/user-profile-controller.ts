import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { currentUserId } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { addAgentView } from '../../data/agents/agent-page-requests';
import type { OtherUserProfile } from '../../data/users/other-user-profile';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { clipboard } from '../../platform/sharing/clipboard';
import { readIntRouteArgument } from '../../ui/helpers/route-arguments';
import { TabController } from '../../ui/kit/tab-controller';
import { showToast } from '../../ui/feedback/toast';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { delayFor } from '../feed/delay-for';
import type { FollowStats } from '../../data/users/follow-stats';
import { fetchOtherUserInfo, followUser, unfollowUser } from '../../data/users/social-requests';
import { fetchFollowStats } from '../../data/agents/statistics-requests';
import { canSubscribeAgent } from '../../data/users/subscription-requests';
import { fetchUserAgents } from '../../data/agents/user-agents-request';
import { routes } from '../../base/routes/routes';

/** The agents wait a little so the header's requests go first. */
export const agentsLoadDelayMs = 300;
/** Tab notifications closer together than this give one reload. */
export const tabReloadDelayMs = 400;

/** `routes.userProfile`: another user's header, counts and agents. */
export class UserProfileController extends Controller {
  userId = 0;
  agentId: number | null = null;
  profile: OtherUserProfile | null = null;
  stats: FollowStats | null = null;
  profileLoading = false;
  followed = false;
  agents: AgentListItem[] = [];
  agentsLoading = true;
  tabPending = false;
  readonly tabController = new TabController(1);
  // follow and unfollow go out one after another, so the server ends where the button does
  private followChain: Promise<unknown> = Promise.resolve();
  private readonly tabListener = () => void this.onTabChanged();

  override onInit(): void {
    this.tabController.addListener(this.tabListener);
    this.userId = readIntRouteArgument('userId') ?? 0;
    this.agentId = readIntRouteArgument('agentId');
    void this.reload();
  }

  override onClose(): void {
    this.tabController.removeListener(this.tabListener);
  }

  /** Also the pull-to-refresh of the page, which is how a failed load is tried again. */
  async reload(): Promise<void> {
    this.agentsLoading = true;
    this.guard(this.loadProfile());
    addAgentView({ viewUser: this.userId }).catch(reportUncaughtError);
    await delayFor(agentsLoadDelayMs);
    this.guard(this.loadAgents());
  }

  async loadProfile(): Promise<void> {
    this.profileLoading = true;
    this.update(['profile']);
    const profile = await fetchOtherUserInfo(this.userId);
    this.profile = profile;
    // a profile without its id keeps the skeleton; the counts are still asked for
    if (profile.userId !== null) {
      this.profileLoading = false;
      this.followed = profile.isFollow === 1;
      this.update(['profile', 'follow']);
    }
    this.stats = await fetchFollowStats(this.userId);
    this.update(['profile']);
  }

  async loadAgents(): Promise<void> {
    this.agentsLoading = true;
    this.update(['agentItemList']);
    try {
      const agents = await fetchUserAgents(this.userId);
      // an empty answer keeps what was shown before
      if (agents.length > 0) this.agents = agents;
    } finally {
      this.agentsLoading = false;
      this.update(['agentItemList']);
    }
  }

  async onTabChanged(): Promise<void> {
    this.tabPending = true;
    await delayFor(tabReloadDelayMs);
    if (!this.tabPending) return;
    this.tabPending = false;
    if (this.tabController.index === 0 && !this.agentsLoading) this.guard(this.loadAgents());
  }

  /** The button changes at once; the server is told afterwards and its answer is not read. */
  toggleFollow(): void {
    if (this.userId === currentUserId()) {
      showToast(translate('youCantFollowYourOwnAccount'));
      return;
    }
    this.followed = !this.followed;
    this.update(['follow']);
    const follow = this.followed;
    const userId = this.userId;
    this.followChain = this.followChain
      .then(() => (follow ? followUser(userId) : unfollowUser(userId)))
      .catch((error: unknown) => logLine(`操作失败:${String(error)}`));
  }

  private guard(load: Promise<void>): void {
    load.catch((error: unknown) => {
      reportUncaughtError(error);
      if (!this.isClosed) showToast(translate('someThingError'));
    });
  }
}

/** The subscribe button, after the login guard: only users who offer a membership can be joined. */
export async function openSubscribeForUser(controller: UserProfileController): Promise<void> {
  if (await canSubscribeAgent(controller.userId)) {
    void navigation.push(routes.subscribe, {
      targetUserId: controller.userId,
      from: 'preview_profile',
      agentId: controller.agentId,
    });
    return;
  }
  showToast(translate('subscribeDisabled'));
}

export async function copyUserHandle(controller: UserProfileController): Promise<void> {
  await clipboard.get().writeText(`@HV${controller.profile?.userId ?? ''}`);
  showToast(translate('copySuccessfully'));
}

/** A cell of the creation grid opens that agent's chat page. */
export function openProfileAgentDetail(controller: UserProfileController, index: number): void {
  const agent = controller.agents[index];
  if (!agent) return;
  void navigation.push(routes.agentDetail, {
    agentId: agent.id,
    defaultImg: agent.file,
    fromProfile: true,
  });
}
