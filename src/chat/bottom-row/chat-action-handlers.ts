import { logLine } from '../../app/log/log-line';
import { navigation } from '../../core/navigation';
import type { AgentScene } from '../records/agent-scene';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { routes } from '../../base/routes/routes';

/** What the scene picker is opened with; `onChosen` applies the user's choice. */
export interface ScenePickerRequest {
  currentSceneId: number;
  scenes: readonly AgentScene[];
  intimacyTotal: number;
  onChosen(scene: AgentScene): void;
}

/**
 * The chat page's entries into features of their own (gifts, sharing,
 * rollback, relationship, scenes, co-creation, the intimacy panel). Each
 * feature puts its own handler here; the defaults open the route the entry
 * names, or only log where the feature has no route.
 */
export interface ChatActionHandlers {
  openGiftSheet(layer: ChatLayerState): void;
  /** Called only for an agent that may be shared. */
  shareAgent(layer: ChatLayerState): void;
  /** Signed in already. */
  openRollback(layer: ChatLayerState): void;
  /** Signed in already. */
  openRelationshipSetting(layer: ChatLayerState): void;
  /** Signed in already. */
  openCoCreate(layer: ChatLayerState): void;
  showScenePicker(layer: ChatLayerState, request: ScenePickerRequest): void;
  /** Signed in already. */
  showIntimacyPanelSheet(layer: ChatLayerState, anchorId: number, agentId: number): void;
}

function notYetThere(entry: string): void {
  logLine(`${entry}: not available in this build`);
}

function agentArguments(layer: ChatLayerState) {
  const { controller } = layer;
  return {
    agentId: controller.agent?.id ?? controller.agentId,
    authorId: controller.ownerProfile?.userId ?? null,
  };
}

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

/** The handlers in use; a feature replaces its entry, tests put the defaults back. */
export const chatActionHandlers: ChatActionHandlers = { ...defaultChatActionHandlers };

export function resetChatActionHandlers(): void {
  Object.assign(chatActionHandlers, defaultChatActionHandlers);
}
