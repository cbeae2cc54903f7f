/*
 * Maps the chat layer's actions to handlers that tests can call. Two of them push a route whose
 * arguments are read from the layer's controller at call time, so they reflect what has loaded by
 * then; the others write one log line and leave navigation alone.
 */
import { logLine } from '../../../src/base/log/log-line';
import { navigation } from '../../../src/core/navigation';
import type { ChatActionHandlers, ChatLayerState } from '../../../src/chat/layer/chat-layer-state';
import { routes } from '../../../src/base/routes/routes';

function notYetThere(entry: string): void {
  logLine(`${entry}: not available in this build`);
}

function agentArguments(layer: ChatLayerState) {
  const { controller } = layer;
  // Before the agent has loaded, its id falls back to the controller's own agentId; the author has
  // no such fallback and is null without an owner profile.
  return {
    agentId: controller.agent?.id ?? controller.agentId,
    authorId: controller.ownerProfile?.userId ?? null,
  };
}

/** Stand-in entries for tests of the chat layer: they open the route the entry names, or only log. */
export const defaultChatActionHandlers: ChatActionHandlers = {
  openGiftSheet: () => notYetThere('gift sheet'),
  shareAgent: () => notYetThere('share'),
  openRollback: () => notYetThere('rollback of memories'),
  openRelationshipSetting: (layer) =>
    void navigation.push(routes.roleSet, {
      agentId: agentArguments(layer).agentId,
      targetUserId: agentArguments(layer).authorId,
    }),
  openCoCreate: (layer) => void navigation.push(routes.coCreate, { agentId: agentArguments(layer).agentId }),
  showScenePicker: () => notYetThere('scene picker'),
  showIntimacyPanelSheet: () => notYetThere('intimacy panel'),
};
