import type { AgentAvatar } from '../../data/voices/agent-avatar';
import type { AgentVoice } from '../../data/voices/agent-voice';
import { fetchAgentLiveConfig } from '../../data/agents/agent-requests';
import type { AgentLiveConfig } from '../../data/agents/agent-live-config';
import { readIntRouteArgument, readStringRouteArgument } from '../../ui/helpers/route-arguments';

/** What the synthesis page keeps of its route and of the agent's configuration. */
export interface AgentTagHost {
  agentTagId: number | null;
  agentTagTitle: string | null;
  agentLiveConfig: AgentLiveConfig | null;
  defaultVideo: AgentAvatar | null;
  defaultVoice: AgentVoice | null;
  update(): void;
}

/**
 * Reads the question from the route arguments, then the agent's default
 * avatar video and voice from its configuration. A configuration without
 * "detail" fails before the defaults are set.
 */
export async function loadAgentTagArgs(host: AgentTagHost): Promise<void> {
  const agentId = readIntRouteArgument('agentId');
  host.agentTagId = readIntRouteArgument('agentTagId');
  host.agentTagTitle = readStringRouteArgument('agentTagTitle');
  host.update();
  if (agentId === null) throw new Error('no agent id');
  const config = await fetchAgentLiveConfig(agentId);
  host.agentLiveConfig = config;
  const detail = config?.detail;
  if (!detail) throw new Error('the agent has no configuration detail');
  host.defaultVideo = detail.defaultVideo;
  host.defaultVoice = detail.defaultAudio;
  host.update();
}
