import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { registry } from '../../core/registry';
import { generateUniqueId } from '../../base/api/unique-id';
import { addAgentView } from '../../data/agents/agent-page-requests';
import { ChatInteractionController } from '../turn/chat-interaction-controller';
import { VoicePlaybackManager } from '../turn/voice-playback-manager';
import { loadChatPackProducts } from '../../data/products/fetch-product-catalogue';
import { ChatClips } from '../state/chat-clips';
import { ChatConversation } from '../state/chat-conversation';
import { ChatEconomy } from '../state/chat-economy';

/** The agent page waits this long after opening before it loads the agent and plays its first clip. */
export const agentLoadDelayMs = 300;

/** The state of one opened agent page: its controllers under the page's own tag and the three parts of its chat. */
export interface AgentMainPage {
  viewTag: string;
  controller: ChatInteractionController;
  conversation: ChatConversation;
  clips: ChatClips;
  economy: ChatEconomy;
  playback: VoicePlaybackManager;
}

/**
 * Makes the chat's three parts and registers a fresh pair of controllers
 * over them under a fresh tag, so two pages of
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
  const conversation = new ChatConversation(agentId);
  const clips = new ChatClips();
  const economy = new ChatEconomy({ loadChatPackOffers: loadChatPackProducts });
  const controller = registry.put(
    ChatInteractionController,
    () => new ChatInteractionController(agentId, isPrivate, { conversation, clips, economy }),
    { tag: viewTag, ownerRouteId },
  );
  const playback = registry.put(VoicePlaybackManager, () => new VoicePlaybackManager(), {
    tag: viewTag,
    ownerRouteId,
  });
  return { viewTag, controller, conversation, clips, economy, playback };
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
