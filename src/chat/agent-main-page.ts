import { reportUncaughtError } from '../app/crash-reporter';
import { registry } from '../core/registry';
import { generateUniqueId } from '../ui/unique-id';
import { addAgentView } from './chat-page-requests';
import { ChatInteractionController } from './chat-interaction-controller';
import { VoicePlaybackManager } from './voice-playback-manager';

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
 * are deleted with the route that is current now.
 */
export function registerAgentMainPage(agentId: number, isPrivate: number | null): AgentMainPage {
  const viewTag = generateUniqueId();
  const controller = registry.put(
    ChatInteractionController,
    () => new ChatInteractionController(agentId, isPrivate),
    {
      tag: viewTag,
    },
  );
  const playback = registry.put(VoicePlaybackManager, () => new VoicePlaybackManager(), { tag: viewTag });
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
