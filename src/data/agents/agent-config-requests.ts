import { ApiClient } from '../../base/api/api-client';
import { replyDataList } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { agentClipFromJson, type AgentClip } from './agent-clip';
import { AgentClipKind } from './question-rules';

/**
 * The configuration page's view of an agent's clips. The fixed "video_url" 0
 * and "censorship_pass" 1 are what the back end expects of the creator's
 * view; the path goes without a leading "/", like the other clip requests.
 */
async function fetchAgentVideos(agentId: number, type: AgentClipKind): Promise<AgentClip[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`aigc_live_videos/${call.userId}`, {
    headers: call.headers,
    query: { live_id: agentId, type, video_url: 0, censorship_pass: 1 },
  });
  return replyDataList(reply, agentClipFromJson);
}

export function fetchAgentVideosKind0(agentId: number): Promise<AgentClip[]> {
  return fetchAgentVideos(agentId, AgentClipKind.main);
}

export function fetchAgentVideosKind1(agentId: number): Promise<AgentClip[]> {
  return fetchAgentVideos(agentId, AgentClipKind.question);
}
