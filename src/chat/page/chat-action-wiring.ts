import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import type { ChatActionHandlers } from '../layer/chat-layer-state';
import { openGiftSheet } from '../gifts/send-gift';
import { openRollbackSheet } from '../rollback/rollback-memories';
import { openScenePicker } from '../scenes/open-scene-picker';
import { openCoCreate } from '../side-entries/co-create-entry';
import { openRelationshipSetting } from '../side-entries/relationship-entry';
import { shareAgent } from '../side-entries/share-agent';

/** The features that the chat page's buttons and action panel open, handed to each chat layer. */
export const chatPageActions: ChatActionHandlers = {
  openGiftSheet: (layer) => openGiftSheet(layer.page),
  shareAgent: (layer) => void shareAgent(layer.controller),
  openRollback: (layer) => openRollbackSheet({ chat: layer.page, sideBarExpanded: layer.sideBarExpanded }),
  openRelationshipSetting: (layer) => openRelationshipSetting(layer),
  openCoCreate: (layer) => openCoCreate(layer.controller),
  showScenePicker: (layer) => openScenePicker(layer),
  showIntimacyPanelSheet: (_, anchorId, agentId) => {
    // the panel is opened rarely: its page comes with the first opening, not with the chat
    import('../intimacy/intimacy-panel')
      .then((panel) => panel.showIntimacyPanelSheet(anchorId, agentId))
      .catch(reportUncaughtError);
  },
};
