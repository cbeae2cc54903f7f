import { logLine } from '../../base/log/log-line';
import { reactive } from '../../core/reactive';
import { fetchUnreadCount } from '../../data/conversations/unread-count-requests';

/** Unread messages of the signed-in user, shown as the chats badge; written only by `refreshUnreadCount`. */
export const unreadCount = reactive(0);

/**
 * Reads the count again. Nobody awaits this, so a failed request is logged
 * here and the badge keeps the count it had.
 */
export async function refreshUnreadCount(): Promise<void> {
  try {
    unreadCount.value = (await fetchUnreadCount()) ?? 0;
  } catch (error) {
    logLine(`refreshUnreadCount error => ${String(error)}`);
  }
}
