import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { chatActionHandlers } from '../bottom-row/chat-action-handlers';
import { openGiftSheet } from '../gifts/send-gift';
import { openRollbackSheet } from '../rollback/rollback-memories';
import { openScenePicker } from '../scenes/open-scene-picker';
import { openCoCreate } from '../side-entries/co-create-entry';
import { openRelationshipSetting } from '../side-entries/relationship-entry';
import { shareAgent } from '../side-entries/share-agent';

/** Plugs the features that the chat page's buttons and action panel open into their entries. */
export function installChatActionHandlers(): void {
  chatActionHandlers.openGiftSheet = (layer) => openGiftSheet(layer.page);
  chatActionHandlers.shareAgent = (layer) => void shareAgent(layer.controller);
  chatActionHandlers.openRollback = (layer) =>
    openRollbackSheet({ chat: layer.page, sideBarExpanded: layer.sideBarExpanded });
  chatActionHandlers.openRelationshipSetting = (layer) => openRelationshipSetting(layer);
  chatActionHandlers.openCoCreate = (layer) => openCoCreate(layer.controller);
  chatActionHandlers.showScenePicker = (layer) => openScenePicker(layer);
  chatActionHandlers.showIntimacyPanelSheet = (_, anchorId, agentId) => {
    // the panel is opened rarely: its page comes with the first opening, not with the chat
    import('../intimacy/intimacy-panel')
      .then((panel) => panel.showIntimacyPanelSheet(anchorId, agentId))
      .catch(reportUncaughtError);
  };
}
