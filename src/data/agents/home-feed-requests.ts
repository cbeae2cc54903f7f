import { ApiClient } from '../../base/api/api-client';
import { currentUserId } from '../../base/user/current-user';
import { replyDataList } from '../../base/api/reply-data';
import { agentListItemFromJson, type AgentListItem } from './agent-list-item';

export const feedPageSize = 10;

/**
 * One page of an agent list anybody may see (the home feeds, the plaza):
 * no "auth-token" and no user id in the path, the viewer only in the query.
 */
export async function fetchRecommendedAgents(page: number, tag = 'default'): Promise<AgentListItem[]> {
  const reply = await ApiClient.instance.get('/aigc_recommend_lives_list', {
    query: { count: feedPageSize, page, user_id: currentUserId(), tag },
  });
  return replyDataList(reply, agentListItemFromJson);
}
