import { reactive } from '../../core/reactive';
import { generateUniqueId } from '../../base/api/unique-id';
import { createChatMessage, type ChatMessage } from '../../data/chat/chat-message';
import { chatTurnFlag, type ChatTurnFlag } from '../../data/chat/chat-history-item';
import { fetchLatestChatId } from '../../data/chat/chat-history-requests';

/** The conversation id and flag one turn goes out with. */
export interface ChatTurnSession {
  chatId: string;
  isNew: ChatTurnFlag;
}

/**
 * The conversation of one agent page and the state of its turns: the
 * messages, the conversation id, the input text, whether the biography still
 * shows, and the reply audio a turn waits for. It owns each of these; the
 * chat layer and the page read them here.
 *
 * Messages are immutable records: a change replaces the record (keeping its
 * list key), so a list can skip every message whose record is unchanged.
 */
export class ChatConversation {
  chatId: string | null = null;
  isNew: ChatTurnFlag | null = null;
  /** The text in the input field. */
  readonly inputText = reactive('');
  /** Folds away for the life of the page once the user sends a message. */
  readonly biographyVisible = reactive(true);
  /** Set while the user stopped reply audio; a new turn clears it. */
  audioSuppressed = false;
  /** The text whose spoken reply is on its way; "" when none. */
  pendingAudioText = '';

  private messageList: readonly ChatMessage[] = [];
  private readonly messageKeys = new WeakMap<ChatMessage, number>();
  private nextMessageKey = 1;
  private sessionRefresh: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly agentId: number) {}

  /** Calls back after every change of the message list. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ---- messages ----

  /** The conversation shown, newest first. */
  get messages(): readonly ChatMessage[] {
    return this.messageList;
  }

  /** A key that stays the same for a message through all of its replacements. */
  messageKey(message: ChatMessage): number {
    let key = this.messageKeys.get(message);
    if (key === undefined) {
      key = this.nextMessageKey++;
      this.messageKeys.set(message, key);
    }
    return key;
  }

  /** The record that now stands for the message in the list, or null once it left. */
  currentVersion(message: ChatMessage): ChatMessage | null {
    if (this.messageList.includes(message)) return message;
    const key = this.messageKeys.get(message);
    if (key === undefined) return null;
    return this.messageList.find((entry) => this.messageKeys.get(entry) === key) ?? null;
  }

  /** Inserts messages at the top of the list (index 0), in the given order. */
  insertMessages(messages: readonly ChatMessage[]): void {
    if (messages.length === 0) return;
    for (const message of messages) this.messageKey(message);
    this.messageList = [...messages, ...this.messageList];
    this.changed();
  }

  insertMessage(message: ChatMessage): ChatMessage {
    this.insertMessages([message]);
    return message;
  }

  /** Replaces a message with a changed copy; null when it is no longer in the list. */
  replaceMessage(message: ChatMessage, changes: Partial<ChatMessage>): ChatMessage | null {
    const current = this.currentVersion(message);
    if (!current) return null;
    const next: ChatMessage = { ...current, ...changes };
    this.messageKeys.set(next, this.messageKey(current));
    this.messageList = this.messageList.map((entry) => (entry === current ? next : entry));
    this.changed();
    return next;
  }

  removeMessage(message: ChatMessage): boolean {
    const current = this.currentVersion(message);
    if (!current) return false;
    this.messageList = this.messageList.filter((entry) => entry !== current);
    this.changed();
    return true;
  }

  /** Shows a line as the user's: it rewrites the newest message when that one is the user's. */
  putUserLine(text: string): void {
    const newest = this.messageList[0];
    if (newest && newest.role === 'user') this.replaceMessage(newest, { content: text });
    else this.insertMessage(createChatMessage('user', text));
  }

  clearMessages(): void {
    this.messageList = [];
    this.changed();
  }

  // ---- the conversation id ----

  /**
   * Takes the newest stored conversation, or starts one, when the page has
   * none yet. Overlapping turns share one lookup, so they also share one
   * conversation.
   */
  refreshChatSession(): Promise<void> {
    if (this.chatId !== null) return Promise.resolve();
    this.sessionRefresh ??= (async () => {
      try {
        const latest = await fetchLatestChatId(this.agentId);
        if (this.chatId !== null) return;
        if (latest !== null) {
          this.chatId = latest;
          this.isNew = chatTurnFlag.continued;
        } else {
          this.startNewChatSession();
        }
      } finally {
        this.sessionRefresh = null;
      }
    })();
    return this.sessionRefresh;
  }

  startNewChatSession(): void {
    this.chatId = generateUniqueId();
    this.isNew = chatTurnFlag.opensChat;
  }

  /** Forgets the conversation (a rollback); the next turn looks it up again. */
  clearChatSession(): void {
    this.chatId = null;
    this.isNew = null;
  }

  /** The id and flag of the next turn; every turn after it continues the conversation. */
  takeTurnSession(): ChatTurnSession {
    const session = {
      chatId: this.chatId ?? generateUniqueId(),
      isNew: this.isNew ?? chatTurnFlag.opensChat,
    };
    this.isNew = chatTurnFlag.continued;
    return session;
  }

  // ---- the user's input ----

  /** The user sends a message of their own: the biography folds away. */
  onUserMessageSent(): void {
    this.biographyVisible.value = false;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
