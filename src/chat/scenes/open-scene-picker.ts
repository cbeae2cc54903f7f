import type { AgentScene } from '../../data/agents/agent-scene';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { showScenePicker } from './scene-picker';

/** The action panel folds away first; the clips change once it has. */
export const sceneSwitchDelayMs = 500;

/**
 * Makes the scene the agent's current one: the video takes its clips (when
 * its idle or talking clip is playing) and tells the back end; the next
 * opening of the picker marks it as current in any case.
 */
export function applyChosenScene(layer: ChatLayerState, scene: AgentScene): void {
  // the page may have closed while the panel folded away
  if (!layer.page.shown) return;
  layer.callbacks.onSceneChanged(scene);
  const agent = layer.controller.agent;
  if (agent) agent.liveSourceId = scene.id ?? 0;
}

/** The chat page's answer to the picker: a dismissed sheet changes nothing. */
export function onSceneChosen(layer: ChatLayerState, scene: AgentScene | null): void {
  if (!scene) return;
  layer.sideBarExpanded.value = false;
  setTimeout(() => applyChosenScene(layer, scene), sceneSwitchDelayMs);
}

/** The action panel's "changeScene" entry: the picker over the agent's scenes as they are now. */
export function openScenePicker(layer: ChatLayerState): void {
  const { controller } = layer;
  showScenePicker(
    controller.agent?.liveSourceId ?? 0,
    controller.clips.scenes,
    (scene) => onSceneChosen(layer, scene),
    controller.intimacy?.total ?? 0,
  );
}
