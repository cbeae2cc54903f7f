import { ApiClient } from '../../base/api/api-client';
import { replyDataList } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { agentListItemFromJson, type AgentListItem } from './agent-list-item';

/** One request brings a whole works list: there is no paging. */
const wholeListCount = 999;

/** The signed-in user's own agents of one visibility (0, 2 or 4); empty, unsent, when signed out. */
export async function fetchProfileAgents(isPrivate: number): Promise<AgentListItem[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`/aigc_lives_list/${call.userId}`, {
    headers: call.headers,
    query: { sort: 'id', page: 1, count: wholeListCount, is_private: isPrivate },
  });
  return replyDataList(reply, agentListItemFromJson);
}

/** The agents the signed-in user made favourites; empty, unsent, when signed out. */
export async function fetchFavouriteAgents(): Promise<AgentListItem[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`/speed_favourite_list/${call.userId}`, {
    headers: call.headers,
    query: { count: wholeListCount },
  });
  return replyDataList(reply, agentListItemFromJson);
}
