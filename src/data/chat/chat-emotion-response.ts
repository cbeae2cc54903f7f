import {
  asJsonObject,
  readDouble,
  readInt,
  readObject,
  readOptionalList,
  readText,
} from '../../base/records/json-readers';
import { chatAnswerAttachmentFromJson, type ChatAnswerAttachment } from './chat-answer-attachment';

/** The intimacy result of one turn. */
export interface ChatEmotionData {
  /** The user's total intimacy with the agent after the turn. */
  totalDegree: number;
  /** The change of this turn (may be negative or 0). */
  score: number;
  /** Attachments released by this turn. */
  ext: ChatAnswerAttachment[];
  content: string;
}

/** The whole reply body of the chat-emotion request (not read through the envelope). */
export interface ChatEmotionResponse {
  data: ChatEmotionData;
}

export function chatEmotionDataFromJson(value: unknown): ChatEmotionData {
  const json = asJsonObject(value, 'emotion data');
  readText(json, 'accessid');
  return {
    totalDegree: readDouble(json, 'total_degree'),
    score: readDouble(json, 'score'),
    ext: readOptionalList(json, 'ext', chatAnswerAttachmentFromJson) ?? [],
    content: readText(json, 'content', { default: '' }),
  };
}

export function chatEmotionResponseFromJson(value: unknown): ChatEmotionResponse {
  const json = asJsonObject(value, 'emotion reply');
  const data = chatEmotionDataFromJson(readObject(json, 'data'));
  readText(json, 'message');
  readInt(json, 'status');
  return { data };
}
