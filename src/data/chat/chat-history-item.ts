import {
  asJsonObject,
  readInt,
  readOptionalInt,
  readOptionalText,
  readText,
  type JsonObject,
} from '../../base/records/json-readers';
import { chatAnswerContentFromJson, type ChatAnswerContent } from './chat-answer-content';
import { readObjectWhenPresent } from '../../base/records/when-present';

/** The "is_new" flag of a chat turn: whether it opens its conversation. */
export const chatTurnFlag = { continued: 0, opensChat: 1 } as const;
export type ChatTurnFlag = (typeof chatTurnFlag)[keyof typeof chatTurnFlag];

/** One stored question and answer of an agent chat. */
export interface ChatHistoryItem {
  question: string | null;
  /** `chatTurnFlag.opensChat` on the first turn of a conversation; kept as the server sent it. */
  isNew: number | null;
  chatId: string | null;
  accessid: string | null;
  answer: string | null;
  id: number | null;
  detail: ChatAnswerContent | null;
  /** Seconds since the epoch. */
  addTime: number | null;
}

function checkUserBrief(json: JsonObject): void {
  readText(json, 't_id');
  readText(json, 'nickname');
  readText(json, 'avatar');
  readInt(json, 'id');
}

/** Reads the keys in the server's order; the read-only ones are checked for type and dropped. */
export function chatHistoryItemFromJson(value: unknown): ChatHistoryItem {
  const json = asJsonObject(value, 'history entry');
  readOptionalText(json, 'add_date');
  const question = readOptionalText(json, 'question');
  const isNew = readOptionalInt(json, 'is_new');
  const chatId = readOptionalText(json, 'chat_id');
  readOptionalInt(json, 'type');
  const accessid = readOptionalText(json, 'accessid');
  readOptionalInt(json, 'live_id');
  readOptionalInt(json, 'update_time');
  const answer = readOptionalText(json, 'answer');
  readOptionalInt(json, 'user_id');
  const userInfo = readObjectWhenPresent(json, 'user_info');
  if (userInfo) checkUserBrief(userInfo);
  readOptionalInt(json, 'is_del');
  const id = readOptionalInt(json, 'id');
  const detail = readObjectWhenPresent(json, 'detail');
  const addTime = readOptionalInt(json, 'add_time');
  readOptionalInt(json, 'status');
  return {
    question,
    isNew,
    chatId,
    accessid,
    answer,
    id,
    detail: detail && chatAnswerContentFromJson(detail),
    addTime,
  };
}
