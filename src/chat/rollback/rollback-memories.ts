import { currentUser } from '../../base/user/current-user';
import { BusyGuard } from '../../core/busy-guard';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import type { Reactive } from '../../core/reactive';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showToast } from '../../ui/feedback/toast';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import { deleteMessagesAfter, fetchChatHistory } from '../../data/chat/chat-history-requests';
import { historyToMessages } from '../../data/chat/chat-history-messages';
import { showRollbackSheet, type RollbackOption } from './rollback-sheet';
import { routes } from '../../base/routes/routes';

/** What a rollback changes on the chat page. */
export interface RollbackTarget {
  chat: AgentChatPageState;
  /** The action panel's open state; a rollback folds the panel. */
  sideBarExpanded: Reactive<boolean>;
}

/** Turns shown again when a rollback fails, as many as the chat page loads at its start. */
const restoredTurns = 3;

export function openRollbackSheet(target: RollbackTarget): void {
  showRollbackSheet((option) => onRollbackOption(target, option));
}

/** The sheet is already closed when this runs. */
export function onRollbackOption(target: RollbackTarget, option: RollbackOption): void {
  if (option.action === 0) {
    showConfirmDialog(
      'asset/icon/delete_img.png',
      () => void rollbackAllMemories(target),
      translate('confirmDeleteMessageHistory'),
      { messageMaxLines: 3 },
    );
    return;
  }
  void openRestartPointPicker(target);
}

/** Empties the shown conversation at once, and drops a spoken reply still on its way. */
export function clearChatList({ chat }: RollbackTarget): void {
  if (chat.controller.conversation.messages.length === 0 || !chat.shown) return;
  chat.conversation.pendingAudioText = '';
  chat.controller.conversation.clearMessages();
}

function agentIdOf({ chat }: RollbackTarget): number {
  return chat.controller.agent?.id ?? chat.controller.agentId;
}

/** Forgets every memory of this agent: the whole stored conversation is erased. */
export function rollbackAllMemories(target: RollbackTarget): Promise<void> {
  return rollBack(target, null);
}

/**
 * Opens the history in selection mode; the reply chosen there is where the
 * conversation restarts. Leaving it by the back arrow (null) or without a
 * choice (0) changes nothing.
 */
export async function openRestartPointPicker(target: RollbackTarget): Promise<void> {
  const agent = target.chat.controller.agent;
  const result = await navigation.push(routes.messageDetail, {
    messageUserId: currentUser()?.userId ?? 0,
    agentId: agentIdOf(target),
    defaultVideoImg: agent?.file ?? '',
    imageUrl: agent?.file ?? '',
    name: agent?.name ?? '',
    brief: '',
    selectAble: true,
  });
  await rollbackToMessage(target, result);
}

/** Erases the stored messages after the chosen one (both messages of a turn share its id). */
export async function rollbackToMessage(target: RollbackTarget, result: number | null): Promise<void> {
  if (typeof result !== 'number' || result <= 0) return;
  await rollBack(target, result);
}

/**
 * The common end of both rollbacks. The list empties at once; only when the
 * server confirms the deletion does the page forget its conversation (the
 * next turn then continues the newest one left) and report success. On a
 * refusal or an error the conversation id stays, the newest turns come back
 * and the user is told.
 */
async function rollBack(target: RollbackTarget, afterId: number | null): Promise<void> {
  const controller = target.chat.controller;
  let guard = rollbacks.get(controller);
  if (!guard) rollbacks.set(controller, (guard = new BusyGuard()));
  await guard.run(() => rollBackOnce(target, afterId));
}

/** One rollback per chat page at a time: a second confirm while one is on its way deletes nothing more. */
const rollbacks = new WeakMap<object, BusyGuard>();

async function rollBackOnce(target: RollbackTarget, afterId: number | null): Promise<void> {
  const controller = target.chat.controller;
  clearChatList(target);
  target.sideBarExpanded.value = false;
  let deleted = false;
  try {
    deleted = await deleteMessagesAfter(agentIdOf(target), afterId);
  } catch (error) {
    logLine(`rollback error => ${String(error)}`);
  }
  if (controller.isClosed) return;
  if (!deleted) {
    showToast(translate('someThingError'));
    await restoreNewestTurns(target);
    return;
  }
  controller.conversation.clearChatSession();
  try {
    await controller.conversation.refreshChatSession();
  } catch (error) {
    // the next turn looks the conversation up again
    logLine(`refreshChatSession error => ${String(error)}`);
  }
  showToast(translate('rollbackMemoriesSuccessfully'));
}

async function restoreNewestTurns(target: RollbackTarget): Promise<void> {
  const controller = target.chat.controller;
  try {
    const turns = await fetchChatHistory(agentIdOf(target), 1, restoredTurns, currentUser()?.userId ?? 0);
    // a turn sent meanwhile has started a new list: it stays as it is
    if (controller.isClosed || !target.chat.shown || controller.conversation.messages.length > 0) return;
    controller.conversation.insertMessages(historyToMessages(turns));
  } catch (error) {
    logLine(`restore after rollback error => ${String(error)}`);
  }
}
