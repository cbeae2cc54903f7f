import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson } from '../../base/api/api-envelope';
import { replyDataList } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { agentListItemFromJson, type AgentListItem } from './agent-list-item';

/** Agents per page of the creator's own list. */
export const myAgentsPageSize = 20;

/**
 * One page (from 1) of `count` of the signed-in user's own agents, newest
 * first; empty, unsent, when signed out.
 */
export async function fetchMyAgents(page: number, count = myAgentsPageSize): Promise<AgentListItem[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`/aigc_lives_list/${call.userId}`, {
    headers: call.headers,
    query: { sort: 'id', page, count, censorship_pass: 1 },
  });
  // used whatever the envelope's status, as long as "data" is a list
  return replyDataList(reply, agentListItemFromJson);
}

async function updateAgent(form: Record<string, unknown>): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(form, `/aigc_live_update/${call.userId}`, call.headers);
  return apiEnvelopeFromJson(reply.data).status === 1;
}

export function deleteAgent(agentId: number): Promise<boolean> {
  return updateAgent({ id: agentId, is_del: 1 });
}

/** Sets who can see the agent ("is_private": 0, 1, 2, 4 or 5). */
export function setAgentVisibility(agentId: number, value: number): Promise<boolean> {
  return updateAgent({ id: agentId, is_private: value });
}
