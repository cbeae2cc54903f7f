import {
  asJsonObject,
  readInt,
  readObject,
  readOptionalInt,
  readOptionalText,
} from '../../base/records/json-readers';

/** The agent of a conversation row, as "live_info" carries it. */
export interface ConversationAgent {
  subTitle: string | null;
  name: string | null;
  id: number | null;
  /** URL of the agent's picture. */
  file: string | null;
  /** Handed on to the message detail unchanged. */
  isPrivate: number | null;
}

/** One row of the chats list: the user's conversation with one agent. */
export interface Conversation {
  id: number | null;
  /** 1 highlights the row. */
  liveType: number | null;
  /** The agent's id: the key of read marks and deletion. */
  liveId: number;
  /** Time of the last message, seconds since the epoch. */
  addTime: number | null;
  question: string | null;
  answer: string | null;
  liveInfo: ConversationAgent;
  /** Set to 0 here once the conversation is read. */
  unreadCount: number | null;
}

export function conversationAgentFromJson(value: unknown): ConversationAgent {
  const json = asJsonObject(value, 'live_info');
  const agent = {
    subTitle: readOptionalText(json, 'sub_title'),
    name: readOptionalText(json, 'name'),
    id: readOptionalInt(json, 'id'),
    file: readOptionalText(json, 'file'),
    isPrivate: readOptionalInt(json, 'is_private'),
  };
  // the creator's id comes along but nothing here uses it
  readOptionalInt(json, 'user_id');
  return agent;
}

export function conversationFromJson(value: unknown): Conversation {
  const json = asJsonObject(value, 'conversation');
  return {
    id: readOptionalInt(json, 'id'),
    liveType: readOptionalInt(json, 'live_type'),
    liveId: readInt(json, 'live_id'),
    addTime: readOptionalInt(json, 'add_time'),
    question: readOptionalText(json, 'question'),
    answer: readOptionalText(json, 'answer'),
    liveInfo: conversationAgentFromJson(readObject(json, 'live_info')),
    unreadCount: readOptionalInt(json, 'unread_count'),
  };
}

export function conversationToJson(conversation: Conversation): Record<string, unknown> {
  const agent = conversation.liveInfo;
  return {
    id: conversation.id,
    live_type: conversation.liveType,
    live_id: conversation.liveId,
    add_time: conversation.addTime,
    question: conversation.question,
    answer: conversation.answer,
    live_info: {
      sub_title: agent.subTitle,
      name: agent.name,
      id: agent.id,
      file: agent.file,
      is_private: agent.isPrivate,
    },
    unread_count: conversation.unreadCount,
  };
}

/** The text under the agent's name: the reply, else the question (a present but empty reply stays empty). */
export function conversationLastText(conversation: Conversation): string {
  return conversation.answer ?? conversation.question ?? '';
}
