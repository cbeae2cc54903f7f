import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { currentUserId } from '../../base/user/current-user';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { requireLogin } from '../../ui/helpers/require-login';
import { showToast } from '../../ui/feedback/toast';
import { favouriteAgent, unfavouriteAgent } from '../../data/users/agent-relation-requests';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import { chatBuilderIds, type ChatInteractionController } from '../turn/chat-interaction-controller';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { sendChatMessage } from '../turn/chat-turn';
import { followUser, unfollowUser } from '../../data/users/social-requests';
import { routes } from '../../base/routes/routes';

/** The "needSubscribe" toast is read before the subscription page covers it. */
export const subscribeAfterToastMs = 1000;

function refusedInYouthMode(): boolean {
  if (!isYouthModeOn()) return false;
  showToast(translate('youthModeForbidTip'));
  return true;
}

/** Background loads that nobody awaits still end up in the crash report when they fail. */
function inBackground(work: Promise<unknown>): void {
  work.catch(reportUncaughtError);
}

/**
 * Flips the agent's favourite mark at once and tells the back end without
 * waiting; a failed request leaves the flipped mark until the next load.
 */
export function toggleFavourite(controller: ChatInteractionController): void {
  const agent = controller.agent;
  if (!agent) return;
  const was = agent.isFavourite;
  controller.agent = { ...agent, isFavourite: was === 0 ? 1 : 0 };
  const agentId = agent.id ?? controller.agentId;
  inBackground(was !== 0 ? unfavouriteAgent(agentId) : favouriteAgent(agentId));
  controller.update([chatBuilderIds.interactivePanel]);
}

/** The favourite button: youth mode first, then the agent, then sign-in. */
export function toggleFavouriteGuarded(controller: ChatInteractionController): void {
  if (refusedInYouthMode()) return;
  if (!controller.agent) return;
  requireLogin(() => toggleFavourite(controller));
}

/** Flips the owner's follow mark (none counts as followed) and tells the back end without waiting. */
export function flipFollowOwner(
  controller: ChatInteractionController,
  onChanged: (isFollow: number) => void,
): void {
  const profile = controller.ownerProfile;
  if (!profile) return;
  const was = profile.isFollow;
  const next = was === 0 ? 1 : 0;
  controller.ownerProfile = { ...profile, isFollow: next };
  const ownerId = profile.userId ?? 0;
  inBackground(was !== 0 ? unfollowUser(ownerId) : followUser(ownerId));
  onChanged(next);
  controller.update([chatBuilderIds.interactivePanel]);
}

/**
 * Signing in from here only refreshes the card: the user taps again to
 * follow, now seeing whether the account follows the owner already.
 */
export function toggleFollowOwner(
  controller: ChatInteractionController,
  onChanged: (isFollow: number) => void,
): void {
  if (!controller.ownerProfile) return;
  requireLogin(() => flipFollowOwner(controller, onChanged), {
    afterLogin: () => inBackground(controller.loadAgentOwner()),
  });
}

/** A new follow tells the agent, as a turn of its own. */
export function sendFollowMessage(page: AgentChatPageState, isFollow: number): void {
  if (isFollow !== 1) return;
  inBackground(sendChatMessage(page, `(${translate('follow')})`, { action: 'follow' }));
}

export function toggleFollowOwnerGuarded(page: AgentChatPageState): void {
  if (refusedInYouthMode()) return;
  toggleFollowOwner(page.controller, (isFollow) => sendFollowMessage(page, isFollow));
}

/** The owner card: the owner's profile, or back to it when the chat was opened from there. */
export function openOwnerProfile(page: AgentChatPageState): void {
  if (refusedInYouthMode()) return;
  const { controller } = page;
  const ownerId = controller.ownerProfile?.userId ?? null;
  if (ownerId === null) return;
  if (page.fromProfile) {
    controller.leavePage();
    return;
  }
  // the follow state may have changed on the profile page
  void navigation
    .push(routes.userProfile, { userId: ownerId, agentId: controller.agent?.id ?? null })
    .then(() => inBackground(controller.loadAgentOwner()));
}

/** The intimacy capsule: the panel of the user's intimacy with this agent, never with one's own. */
export function openIntimacyRelationship(layer: ChatLayerState): void {
  if (refusedInYouthMode()) return;
  const { controller } = layer;
  const ownerId = controller.ownerProfile ? (controller.ownerProfile.userId ?? 0) : null;
  if (ownerId === null) return;
  if (ownerId === currentUserId()) {
    showToast(translate('ownAgentIntimacyRelationshipNotSupportedTip'));
    return;
  }
  requireLogin(() => {
    inBackground(controller.refreshIntimacy());
    layer.actions.showIntimacyPanelSheet(layer, ownerId, controller.agent?.id ?? controller.agentId);
  });
}

export function openSubscribeForCopy(controller: ChatInteractionController): void {
  const agent = controller.agent;
  if (!agent) return;
  void navigation
    .push(routes.subscribe, { targetUserId: agent.userId, from: 'agent_detail', agentId: agent.id })
    .then(() => inBackground(controller.refreshSubscriptionState()));
}

/** Copying needs a subscription to the creator; the copy form fills itself from the agent's public data. */
export function copyAgent(page: AgentChatPageState): void {
  const { controller } = page;
  const agent = controller.agent;
  if (!agent) return;
  if (!controller.economy.hasSubscription) {
    showToast(translate('needSubscribe'));
    setTimeout(() => openSubscribeForCopy(controller), subscribeAfterToastMs);
    return;
  }
  page.conversation.audioSuppressed = true;
  void navigation.push(routes.copyAgentBasic, { data: agent.publicData });
}

export function toggleMute(layer: ChatLayerState): void {
  const muted = !layer.muted.value;
  layer.muted.value = muted;
  layer.callbacks.onMuteChanged(muted);
}
