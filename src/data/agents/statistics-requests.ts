import { ApiClient } from '../../base/api/api-client';
import { replyDataObject } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { agentLiveStatisticsFromJson, type AgentLiveStatistics } from './agent-live-statistics';
import { followStatsFromJson, type FollowStats } from '../users/follow-stats';

/** Public follow counts of any user: no token, no user id in the path. */
export async function fetchFollowStats(userId: number): Promise<FollowStats> {
  const reply = await ApiClient.instance.get('/speed_data_statisctics', { query: { user_id: userId } });
  return followStatsFromJson(replyDataObject(reply));
}

/** Statistics of one agent, or of all the creator's agents with id 0. */
export async function fetchAgentLiveStatistics(agentId = 0): Promise<AgentLiveStatistics | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.get(`/speed_live_statistic/${call.userId}`, {
    headers: call.headers,
    query: { live_id: agentId },
  });
  return agentLiveStatisticsFromJson(replyDataObject(reply));
}
