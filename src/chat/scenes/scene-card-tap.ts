import { translate } from '../../base/translations/translate';
import { requireLogin } from '../../ui/helpers/require-login';
import { showToast } from '../../ui/feedback/toast';
import type { AgentScene } from '../../data/agents/agent-scene';
import { isSceneLocked } from './scene-rules';

/** What the picker was opened with; fixed while it is open. */
export interface ScenePickerInputs {
  currentSceneId: number;
  scenes: readonly AgentScene[];
  intimacyTotal: number;
}

/**
 * A tap on a card: the scene playing now and a locked scene only say why
 * nothing happens; any other scene closes the sheet with it, once someone is
 * signed in (signed out, only the login page opens and nothing is chosen).
 */
export function onSceneCardTap(
  inputs: ScenePickerInputs,
  scene: AgentScene,
  closeWithScene: (scene: AgentScene) => void,
): void {
  if (scene.id === inputs.currentSceneId) {
    showToast(translate('sceneIndicate'));
    return;
  }
  if (isSceneLocked(scene, inputs.intimacyTotal)) {
    showToast(translate('intimacyLow'));
    return;
  }
  requireLogin(() => closeWithScene(scene));
}
