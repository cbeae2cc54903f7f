import { ApiClient } from '../../base/api/api-client';
import { replyDataList } from '../../base/api/reply-data';
import { agentListItemFromJson, type AgentListItem } from './agent-list-item';

/**
 * Another user's agents as anybody may see them: no token and no user id in
 * the path, also when signed out. The envelope status is not read.
 */
export async function fetchUserAgents(userId: number): Promise<AgentListItem[]> {
  const reply = await ApiClient.instance.get('/aigc_other_lives_list', {
    query: { user_id: userId, page: 1, count: 999 },
  });
  return replyDataList(reply, agentListItemFromJson);
}
