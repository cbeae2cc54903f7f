/*
 * Decides which actions the chat page offers for an agent and passes each one on to the layer's
 * handlers. The panel draws what `chatActionEntries` returns and calls an entry's `run` with the
 * layer. Conditions are checked here before a handler is reached, so the share handler gets
 * shareable agents and the rollback, relationship and co-creation handlers run behind
 * `requireLogin`.
 */
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { requireLogin } from '../../ui/helpers/require-login';
import { showToast } from '../../ui/feedback/toast';
import { agentVisibility } from '../../data/agents/agent-list-item';
import type { AgentScene } from '../../data/agents/agent-scene';
import type { ChatInteractionController } from '../turn/chat-interaction-controller';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { openContentCustomGuarded as openContentCustomForAgent } from '../side-entries/content-custom-entry';

/** The scene picker closes with the panel before the clips switch. */
export const sceneSwitchDelayMs = 500;

/** Public, subscriber-only and draft agents may be shared; private ones not. */
const shareablePrivacy: ReadonlySet<number> = new Set([
  agentVisibility.public,
  agentVisibility.subscribersOnly,
  agentVisibility.draft,
]);

export function canShareAgent(controller: ChatInteractionController): boolean {
  const agent = controller.agent;
  // An agent that is not loaded counts as not shareable; a loaded one with `isPrivate` 4 is
  // refused because 4 is not in the set.
  return agent !== null && shareablePrivacy.has(agent.isPrivate);
}

export function shareAgentGuarded(layer: ChatLayerState): void {
  // Checked at the tap, so the button can stay visible and the toast explains the refusal.
  if (!canShareAgent(layer.controller)) {
    showToast(translate('privateAgentShareTip'));
    return;
  }
  layer.actions.shareAgent(layer);
}

/** The creator's customisation page for this agent; signed out, only the login page opens. */
export function openContentCustomGuarded(layer: ChatLayerState): void {
  openContentCustomForAgent(layer.controller);
}

export function openScenePicker(layer: ChatLayerState): void {
  const { controller } = layer;
  // The picker gets the values of this moment; 0 stands in for a missing scene id or intimacy
  // total.
  layer.actions.showScenePicker(layer, {
    currentSceneId: controller.agent?.liveSourceId ?? 0,
    scenes: controller.clips.scenes,
    intimacyTotal: controller.intimacy?.total ?? 0,
    onChosen: (scene: AgentScene) => {
      // The panel closes immediately, and the clips switch `sceneSwitchDelayMs` later.
      layer.sideBarExpanded.value = false;
      setTimeout(() => layer.callbacks.onSceneChanged(scene), sceneSwitchDelayMs);
    },
  });
}

export interface ChatActionEntry {
  id: 'rollback' | 'relationship' | 'scene' | 'contentCustom' | 'coCreate';
  /**
   * A key, not a text: it is translated when drawn and so follows the language.
   */
  label: TranslationKey;
  icon: string;
  run(layer: ChatLayerState): void;
}

/**
 * The array order is the order on screen.
 */
const entries: readonly (ChatActionEntry & { shown(controller: ChatInteractionController): boolean })[] = [
  {
    id: 'rollback',
    label: 'rollbackMemories',
    icon: 'asset/icon/rollback.png',
    shown: () => true,
    run: (layer) => requireLogin(() => layer.actions.openRollback(layer)),
  },
  {
    id: 'relationship',
    label: 'relationShipSet',
    icon: 'asset/icon/relationship.png',
    shown: () => true,
    run: (layer) => requireLogin(() => layer.actions.openRelationshipSetting(layer)),
  },
  {
    id: 'scene',
    label: 'changeScene',
    icon: 'asset/icon/skin.png',
    // With 0 or 1 scenes there is nothing to change to.
    shown: (controller) => controller.clips.scenes.length >= 2,
    run: openScenePicker,
  },
  {
    id: 'contentCustom',
    label: 'contentCustomization',
    icon: 'asset/icon/content_custom.png',
    shown: (controller) => controller.economy.canSubscribe,
    run: openContentCustomGuarded,
  },
  {
    id: 'coCreate',
    label: 'coCreate',
    icon: 'asset/icon/co_create.png',
    // Both conditions must hold; `=== true` also turns a missing agent into false.
    shown: (controller) => controller.economy.canSubscribe && controller.agent?.coCreate === true,
    run: (layer) => requireLogin(() => layer.actions.openCoCreate(layer)),
  },
];

/** The action panel's entries for the controller's current values, in their order. */
export function chatActionEntries(controller: ChatInteractionController): ChatActionEntry[] {
  // Evaluated afresh on each call, so a caller must render again to pick up changed values.
  return entries.filter((entry) => entry.shown(controller));
}
