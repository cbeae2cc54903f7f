/*
 * Fetches one agent, or one agent's stored configuration, on behalf of the signed-in user. Both
 * requests need the user id and headers from signedCall; without them they return null and send
 * nothing.
 */
import { ApiClient } from '../../base/api/api-client';
import { replyDataList, replyDataObject } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { agentListItemFromJson, type AgentListItem } from './agent-list-item';
import { agentLiveConfigFromJson, type AgentLiveConfig } from './agent-live-config';

/** One of the signed-in user's agents that passed review, or null. */
export async function fetchAgentById(id: number): Promise<AgentListItem | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.get(`/aigc_lives_list/${call.userId}`, {
    headers: call.headers,
    query: { id, censorship_pass: 1 },
  });
  // The endpoint answers with a list even for a single id. No match gives null, which a caller
  // cannot tell from being signed out.
  const agents = replyDataList(reply, agentListItemFromJson);
  return agents.length === 0 ? null : agents[0];
}

/** The agent's configuration; a reply without a "data" object fails. */
export async function fetchAgentLiveConfig(id: number): Promise<AgentLiveConfig | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.get(`/aigc_lives_config/${call.userId}`, {
    headers: call.headers,
    query: { live_id: id },
  });
  return agentLiveConfigFromJson(replyDataObject(reply));
}
