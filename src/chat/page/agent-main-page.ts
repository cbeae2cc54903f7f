import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { registry } from '../../core/registry';
import { generateUniqueId } from '../../base/api/unique-id';
import { addAgentView } from '../../data/agents/agent-page-requests';
import { ChatInteractionController } from '../turn/chat-interaction-controller';
import { VoicePlaybackManager } from '../turn/voice-playback-manager';

/** The agent page waits this long after opening before it loads the agent and plays its first clip. */
export const agentLoadDelayMs = 300;

/** The pair of controllers of one opened agent page, under the page's own tag. */
export interface AgentMainPage {
  viewTag: string;
  controller: ChatInteractionController;
  playback: VoicePlaybackManager;
}

/**
 * Registers a fresh pair of controllers under a fresh tag, so two pages of
 * the same agent opened over each other keep separate conversations. They
 * are deleted with the page's own route (`ownerRouteId`), else with the route
 * that is current now: a page may first render under a dialog pushed in the
 * same tick, and must not lose its conversation when that dialog closes.
 */
export function registerAgentMainPage(
  agentId: number,
  isPrivate: number | null,
  ownerRouteId: number | null = null,
): AgentMainPage {
  const viewTag = generateUniqueId();
  const controller = registry.put(
    ChatInteractionController,
    () => new ChatInteractionController(agentId, isPrivate),
    { tag: viewTag, ownerRouteId },
  );
  const playback = registry.put(VoicePlaybackManager, () => new VoicePlaybackManager(), {
    tag: viewTag,
    ownerRouteId,
  });
  return { viewTag, controller, playback };
}

const started = new WeakSet<ChatInteractionController>();

/** Counts the view and starts the load after the page's short delay; once per page. */
export function startAgentMainPage(page: AgentMainPage): void {
  const { controller } = page;
  if (started.has(controller)) return;
  started.add(controller);
  addAgentView({ liveId: controller.agentId }).catch(reportUncaughtError);
  setTimeout(() => void controller.startAgentChatLoad(), agentLoadDelayMs);
}
