import type { ChatAnswerAttachment } from './chat-answer-attachment';

export type ChatRole = 'user' | 'assistant';

/** One entry of the on-screen chat list (newest first); in memory only. */
export interface ChatMessage {
  /** Id of the stored message; only the message-detail list sets it. */
  id: number | null;
  role: ChatRole;
  /** Source of the spoken reply: a URL (begins with "http") or base64 audio. */
  audio: string | null;
  /** The text shown; "..." while an assistant placeholder waits for its first text. */
  content: string;
  /** The stored turn's "is_new" (see `chatTurnFlag`); history only. */
  isNew: number | null;
  /** Seconds since the epoch (history only). */
  addTime: number | null;
  appendPrompt: string | null;
  customizeKeyword: string | null;
  attachments: ChatAnswerAttachment[] | null;
  /** The turn's extra map, kept on the assistant placeholder. */
  extra: Record<string, unknown> | null;
  finished: boolean;
  /** The spoken reply has been asked for once already. */
  audioRequested: boolean;
}

export const typingPlaceholderText = '...';

export function createChatMessage(
  role: ChatRole,
  content: string,
  fields: Partial<ChatMessage> = {},
): ChatMessage {
  return {
    id: null,
    audio: null,
    isNew: null,
    addTime: null,
    appendPrompt: null,
    customizeKeyword: null,
    attachments: null,
    extra: null,
    finished: false,
    audioRequested: false,
    ...fields,
    role,
    content,
  };
}
