import { ApiClient } from '../../base/api/api-client';
import { currentUserId } from '../../base/user/current-user';
import { agentListItemFromJson, type AgentListItem } from './agent-list-item';
import { agentClipFromJson, type AgentClip } from './agent-clip';
import { agentDialogueCountFromJson, type AgentDialogueCount } from './agent-dialogue-count';
import { agentSceneFromJson, type AgentScene } from './agent-scene';
import { giftItemFromJson, type GiftItem } from './gift-item';
import { replyDataList, replyDataObject } from '../../base/api/reply-data';
import { signedCall, tokenIfSignedIn } from '../../base/api/signed-call';

/**
 * The agent as the chat sees it, also a private one of the signed-in user.
 * The token goes along when someone is signed in so that the server decides
 * on the token, not on the "uid" the client names. Null for an empty list.
 */
export async function fetchVisibleAgent(
  id: number,
  isPrivate?: number | null,
  signal?: AbortSignal,
): Promise<AgentListItem | null> {
  const query: Record<string, unknown> = { id, uid: currentUserId() };
  if (isPrivate !== undefined && isPrivate !== null) query.is_private = isPrivate;
  const reply = await ApiClient.instance.get('/aigc_other_lives_list', {
    headers: tokenIfSignedIn(),
    query,
    signal,
  });
  const agents = replyDataList(reply, agentListItemFromJson);
  return agents.length === 0 ? null : agents[0];
}

/** Clip lists: the signed-in user's view (with purchase state), else the public one. */
async function fetchAgentClips(agentId: number, type: 0 | 1, signal?: AbortSignal): Promise<AgentClip[]> {
  const call = signedCall();
  const reply = call
    ? await ApiClient.instance.get(`aigc_live_videos/${call.userId}`, {
        headers: call.headers,
        query: { live_id: agentId, type, video_url: 1 },
        signal,
      })
    : await ApiClient.instance.get('/aigc_other_live_videos', { query: { live_id: agentId, type }, signal });
  return replyDataList(reply, agentClipFromJson);
}

/** The default, hello and talking clips. */
export function fetchAgentMainClips(agentId: number, signal?: AbortSignal): Promise<AgentClip[]> {
  return fetchAgentClips(agentId, 0, signal);
}

/** The clips that unlock with intimacy or coins. */
export function fetchAgentResourceClips(agentId: number, signal?: AbortSignal): Promise<AgentClip[]> {
  return fetchAgentClips(agentId, 1, signal);
}

export async function fetchAgentSourceList(agentId: number, signal?: AbortSignal): Promise<AgentScene[]> {
  const reply = await ApiClient.instance.get('/aigc_live_source_list', {
    query: { live_id: agentId },
    signal,
  });
  return replyDataList(reply, agentSceneFromJson);
}

export async function fetchGiftList(agentId: number, signal?: AbortSignal): Promise<GiftItem[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`/aigc_gifts_list/${call.userId}`, {
    headers: call.headers,
    query: { live_id: agentId, page: 1, count: 999 },
    signal,
  });
  return replyDataList(reply, giftItemFromJson);
}

export async function fetchMessageStatistic(
  agentId: number,
  signal?: AbortSignal,
): Promise<AgentDialogueCount> {
  const reply = await ApiClient.instance.get('/speed_live_message_statistic', {
    query: { live_id: agentId },
    signal,
  });
  return agentDialogueCountFromJson(replyDataObject(reply));
}

/**
 * Counts a view: of an agent (liveId) from the agent page, or of a user
 * (viewUser) from the profile preview. The reply is not read.
 */
export async function addAgentView({
  liveId = 0,
  viewUser = 0,
}: { liveId?: number; viewUser?: number } = {}): Promise<void> {
  const call = signedCall();
  if (!call) return;
  await ApiClient.instance.postForm(
    { live_id: liveId, view_user: viewUser },
    `speed_view_add/${call.userId}`,
    call.headers,
  );
}
