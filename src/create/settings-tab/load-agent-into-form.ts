import { isCancelled, refusalText } from '../../base/api/refusal-text';
import { logLine } from '../../base/log/log-line';
import { fetchAgentById, fetchAgentLiveConfig } from '../../data/agents/agent-requests';
import type { AgentBasicController } from '../creation/agent-basic-controller';

/**
 * Fills the form with an agent under edit: its title and biography, and,
 * from its stored configuration, voice, avatar, user role, role setting,
 * opening scene and role name (the agent's name when the configuration has
 * none). Nothing is filled until both reads have answered: a half-filled
 * form saved would overwrite the stored configuration with blanks. Only a
 * whole load sets `editedAgent`, which is what lets the form be saved; a
 * failure is kept in `editLoadFailure` for the tab to show with a retry.
 */
export async function loadAgentIntoForm(controller: AgentBasicController, agentId: number): Promise<void> {
  controller.editLoadFailure = null;
  controller.update();
  try {
    const agent = await fetchAgentById(agentId);
    const config = agent ? await fetchAgentLiveConfig(agentId) : null;
    if (agent && config) fillForm(controller, agent, config);
  } catch (error) {
    logLine(`加载智能体设置失败:${error instanceof Error ? error.message : String(error)}`);
    if (!isCancelled(error)) controller.editLoadFailure = refusalText(error);
  }
  controller.update();
}

function fillForm(
  controller: AgentBasicController,
  agent: NonNullable<AgentBasicController['editedAgent']>,
  config: NonNullable<AgentBasicController['liveConfig']>,
): void {
  controller.titleController.text = agent.name ?? '';
  controller.biographyController.text = agent.subTitle ?? '';
  controller.liveConfig = config;
  controller.selectedVoice = config.detail?.defaultAudio ?? null;
  controller.selectedAvatar = config.detail?.defaultVideo ?? null;
  controller.userBrief = config.userConfig;
  controller.roleCharacteristicsController.text = config.roleDiscription ?? '';
  controller.startSceneController.text = config.startScene ?? '';
  controller.roleNameController.text = config.nickname ?? agent.name ?? '';
  controller.editedAgent = agent;
}
