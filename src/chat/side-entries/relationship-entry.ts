import { translateWith } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { showToast } from '../../ui/feedback/toast';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { intimacyLevel, readMaxIntimacy } from '../scenes/scene-rules';
import { sideEntryRoutes } from './side-entry-routes';

/** The need of an agent that does not say. */
const defaultRelationshipNeed = 10;

/** Back from the role page, the action panel folds away. */
export function onRelationshipPageClosed(layer: ChatLayerState): void {
  layer.sideBarExpanded.value = false;
}

/**
 * The user's role towards the agent opens once the intimacy total reaches
 * the agent's need; below it a tip names the level needed.
 */
export function openRelationshipSetting(layer: ChatLayerState): void {
  const { controller } = layer;
  const total = controller.intimacy?.total ?? 0;
  const need = controller.agent?.relationshipIntimacyNeed ?? defaultRelationshipNeed;
  if (total >= need) {
    void navigation
      .push(sideEntryRoutes.roleSet, {
        targetUserId: controller.ownerProfile?.userId ?? controller.agent?.userId ?? 0,
        agentId: controller.agentId,
      })
      .then(() => onRelationshipPageClosed(layer));
    return;
  }
  // without a statistic the level step comes from the stored maximum
  const maximum = controller.intimacy?.max ?? readMaxIntimacy();
  showToast(translateWith('relationShipSetTip', '@@', intimacyLevel(need, maximum)));
}
