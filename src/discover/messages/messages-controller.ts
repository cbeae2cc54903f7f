import { nextTask } from '../../base/helpers/next-task';
import { currentUser } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { refreshUnreadCount, unreadCount } from '../main/unread-count';
import type { Conversation } from '../../data/conversations/conversation';
import {
  deleteConversation,
  fetchConversations,
  markConversationRead,
  searchConversations,
} from '../../data/conversations/conversation-requests';
import { routes } from '../../base/routes/routes';
import type { ArgumentsFor } from '../../base/routes/route';

/** Builder ids of the chats tab. */
export const messagesBuilderIds = {
  search: 'search',
  messageAgent: 'messageAgent',
  searchMessageAgent: 'searchMessageAgent',
  pagination: 'pagination',
} as const;

/** The route arguments of one conversation's history. */
export function messageDetailArguments(
  conversation: Conversation,
): ArgumentsFor<typeof routes.messageDetail> {
  const agent = conversation.liveInfo;
  return {
    messageUserId: currentUser()?.userId ?? 0,
    agentId: agent.id,
    defaultVideoImg: agent.file ?? '',
    imageUrl: agent.file ?? '',
    name: agent.name ?? '',
    brief: agent.subTitle ?? '',
    private: agent.isPrivate,
  };
}

/**
 * The chats tab: the conversation list paged by 20, the search mode, read
 * marks and deletion. Read marks and deletion change the rows first and
 * send their request without waiting; a failed request is not undone.
 */
export class MessagesController extends Controller {
  conversations: Conversation[] = [];
  page = 1;
  loading = false;
  paging = false;
  searchMode = false;
  searchLoading = false;
  searchResults: Conversation[] = [];
  readonly searchText = new TextController();

  // a first-page load starts a new generation; an older load's rows are dropped
  private generation = 0;
  private readonly erasing = new Set<number>();
  private searchGeneration = 0;
  private stopWatchingUnread: (() => void) | null = null;

  // the tab's page may mount more than once for one controller; the first page is asked for once
  override onInit(): void {
    void this.firstLoad();
  }

  override onClose(): void {
    this.stopWatchingUnread?.();
    this.stopWatchingUnread = null;
  }

  async firstLoad(): Promise<void> {
    this.startOver();
    await this.loadPage();
    this.stopWatchingUnread ??= unreadCount.subscribe(
      () => void this.onUnreadCountChanged(unreadCount.value),
    );
  }

  /** Asks for the next page; only a page with rows moves `page` on. */
  async loadPage(): Promise<void> {
    const generation = this.generation;
    try {
      const result = await fetchConversations(this.page);
      if (generation !== this.generation) return;
      // a first page replaces the rows a reload left standing
      if (this.page === 1) this.conversations = result;
      else if (result.length > 0) this.conversations = [...this.conversations, ...result];
      if (result.length > 0) this.page += 1;
    } catch (error) {
      if (generation !== this.generation) return;
      this.reportFailure('loadPage', error);
    }
    this.loading = false;
    this.update([messagesBuilderIds.messageAgent]);
  }

  /** The list was scrolled; at its very end the next page loads, one at a time. */
  async onScrollEnd(atEnd: boolean): Promise<void> {
    if (!atEnd || this.paging || this.loading) return;
    this.paging = true;
    // asked from a scroll: the frame being drawn is not lengthened by the request or the loading bar
    await nextTask();
    // a reload from the top in between took the paging over
    if (!this.paging || this.isClosed) return;
    this.update([messagesBuilderIds.pagination]);
    try {
      await this.loadPage();
    } finally {
      this.paging = false;
      this.update([messagesBuilderIds.pagination]);
    }
  }

  /**
   * New unread messages arrived somewhere: the list is read again from the
   * top. The rows stay on screen until the new first page replaces them, so
   * a row the user is swiping or tapping is not pulled away mid-gesture.
   */
  async onUnreadCountChanged(value: number): Promise<void> {
    if (value <= 0 || this.loading || this.isClosed) return;
    this.generation += 1;
    this.loading = true;
    this.paging = false;
    this.page = 1;
    await this.loadPage();
  }

  /** The loading placeholder stands in for the list only while there are no rows to show. */
  get showsLoadingPlaceholder(): boolean {
    return this.loading && this.conversations.length === 0;
  }

  /** The tab came fully into view: an untouched, empty tab loads again. */
  onVisibilityChanged(fraction: number): void {
    if (fraction !== 1 || this.isClosed || this.loading || this.searchMode) return;
    if (this.conversations.length > 0 || this.searchResults.length > 0 || this.searchText.text !== '') return;
    void this.firstLoad();
  }

  /** The search field handed its text over. */
  onSearch(): void {
    const text = this.searchText.text;
    if (text.trim() !== '') {
      this.searchMode = true;
      this.update([messagesBuilderIds.search]);
      void this.searchMessages(text);
    } else if (text === '') {
      this.searchGeneration += 1;
      this.searchMode = false;
      this.searchLoading = false;
      this.update([messagesBuilderIds.search]);
    }
  }

  onClearSearch(): void {
    this.searchText.clear();
    this.onSearch();
  }

  async searchMessages(text: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.searchResults = [];
    this.searchLoading = true;
    this.update([messagesBuilderIds.searchMessageAgent]);
    try {
      const result = await searchConversations(text);
      if (generation !== this.searchGeneration) return;
      if (result.length > 0) this.searchResults = result;
    } catch (error) {
      if (generation !== this.searchGeneration) return;
      this.reportFailure('searchMessages', error);
    }
    this.searchLoading = false;
    this.update([messagesBuilderIds.searchMessageAgent]);
  }

  /** Clears the conversation's unread count here and on the server, then reads the badge again. */
  async markReadIfUnread(conversation: Conversation): Promise<void> {
    if ((conversation.unreadCount ?? 0) <= 0) return;
    // the list and the search results may each hold a row of this conversation
    const read = (rows: Conversation[]) =>
      rows.map((row) => (row.liveId === conversation.liveId ? { ...row, unreadCount: 0 } : row));
    this.conversations = read(this.conversations);
    this.searchResults = read(this.searchResults);
    this.update([messagesBuilderIds.messageAgent, messagesBuilderIds.searchMessageAgent]);
    try {
      await markConversationRead(conversation.liveId);
    } catch (error) {
      logLine(`markConversationRead error => ${String(error)}`);
    }
    void refreshUnreadCount();
  }

  openConversation(conversation: Conversation): void {
    void this.markReadIfUnread(conversation);
    void navigation.push(routes.messageDetail, messageDetailArguments(conversation));
  }

  /**
   * The delete action of a list row, after the user confirmed. The row goes
   * by its agent, not its index: the list may have loaded again while the
   * dialog was open.
   */
  confirmDeleteConversation(index: number): void {
    const conversation = this.conversations[index];
    if (!conversation) return;
    askBeforeDeleting(() => {
      this.eraseOnServer(conversation);
      this.conversations = this.conversations.filter((row) => row.liveId !== conversation.liveId);
      this.update([messagesBuilderIds.messageAgent]);
    });
  }

  /**
   * The delete action of a search result: it erases the whole conversation
   * too, so it asks the same question. The list keeps its row until it
   * loads again.
   */
  confirmDeleteSearchResult(index: number): void {
    const conversation = this.searchResults[index];
    if (!conversation) return;
    askBeforeDeleting(() => {
      this.eraseOnServer(conversation);
      this.searchResults = this.searchResults.filter((row) => row.liveId !== conversation.liveId);
      this.update([messagesBuilderIds.searchMessageAgent]);
    });
  }

  private eraseOnServer(conversation: Conversation): void {
    // a second confirmation of the same row (from the list and the search) sends nothing more
    if (this.erasing.has(conversation.liveId)) return;
    this.erasing.add(conversation.liveId);
    void this.markReadIfUnread(conversation);
    deleteConversation(conversation.liveId)
      .then((deleted) => showToast(translate(deleted ? 'deleteSuccessfully' : 'someThingError')))
      .catch((error: unknown) => {
        logLine(`deleteConversation error => ${String(error)}`);
        showToast(translate('someThingError'));
      })
      .finally(() => this.erasing.delete(conversation.liveId));
  }

  private startOver(): void {
    this.generation += 1;
    this.loading = true;
    this.paging = false;
    this.conversations = [];
    this.page = 1;
    this.update([messagesBuilderIds.messageAgent]);
  }

  private reportFailure(step: string, error: unknown): void {
    logLine(`MessagesController.${step} error => ${String(error)}`);
    if (!this.isClosed) showToast(translate('someThingError'));
  }
}

function askBeforeDeleting(onConfirm: () => void): void {
  showConfirmDialog('asset/icon/delete_img.png', onConfirm, translate('confirmDeleteMessageHistory'), {
    messageMaxLines: 3,
  });
}
