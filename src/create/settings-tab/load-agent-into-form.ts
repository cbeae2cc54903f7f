import { fetchAgentById, fetchAgentLiveConfig } from '../../data/agents/agent-requests';
import type { AgentBasicController } from '../creation/agent-basic-controller';

/**
 * Fills the form with an agent under edit: its title and biography, then,
 * from its stored configuration, voice, avatar, user role, role setting,
 * opening scene and role name (the agent's name when the configuration has
 * none). Failures reach the caller; what was filled before stays.
 */
export async function loadAgentIntoForm(controller: AgentBasicController, agentId: number): Promise<void> {
  const agent = await fetchAgentById(agentId);
  controller.editedAgent = agent;
  if (agent) {
    controller.titleController.text = agent.name ?? '';
    controller.biographyController.text = agent.subTitle ?? '';
    const config = await fetchAgentLiveConfig(agentId);
    controller.liveConfig = config;
    if (config) {
      controller.selectedVoice = config.detail?.defaultAudio ?? null;
      controller.selectedAvatar = config.detail?.defaultVideo ?? null;
      controller.userBrief = config.userConfig;
      controller.roleCharacteristicsController.text = config.roleDiscription ?? '';
      controller.startSceneController.text = config.startScene ?? '';
      controller.roleNameController.text = config.nickname ?? agent.name ?? '';
    }
  }
  controller.update();
}
