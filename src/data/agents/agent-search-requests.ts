import { ApiClient } from '../../base/api/api-client';
import { replyDataList } from '../../base/api/reply-data';
import { agentListItemFromJson, type AgentListItem } from './agent-list-item';

/** One search brings every match at once: there is no paging. */
export const searchResultCount = 1000;

/**
 * Agents whose text matches, from the public recommendation list: no token
 * and no user id in the path, sent also when signed out. The status is not
 * looked at; a "data" that is not a list of agents fails.
 */
export async function searchAgents(text: string): Promise<AgentListItem[]> {
  const reply = await ApiClient.instance.get('/aigc_recommend_lives_list', {
    query: { search: text, count: searchResultCount, page: 1 },
  });
  return replyDataList(reply, agentListItemFromJson);
}
