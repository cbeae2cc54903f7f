import {
  asJsonObject,
  isJsonObject,
  readInt,
  readOptionalList,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';
import { chatAnswerAttachmentFromJson, type ChatAnswerAttachment } from './chat-answer-attachment';
import { readObjectWhenPresent } from '../../base/records/when-present';

/** A spoken answer given directly with the text. */
export interface ChatAnswerData {
  url: string | null;
}

export interface ChatAppendAction {
  prompt: string | null;
}

export interface ChatCustomizeAction {
  keyword: string | null;
}

/** Follow-up actions of an answer. */
export interface ChatExtraResponse {
  append: ChatAppendAction | null;
  customize: ChatCustomizeAction | null;
}

/** The action of the request that produced an answer ("come_in", "append", "system_push", ...). */
export interface ChatAnswerExtra {
  action: string | null;
}

/** The agent's structured answer: "data" of the final stream event and "detail" of a history entry. */
export interface ChatAnswerContent {
  content: string | null;
  data: ChatAnswerData | null;
  ext: ChatAnswerAttachment[];
  title: string | null;
  /** The scene the answer switches to; 0 for none. */
  liveSourceId: number;
  extraResponse: ChatExtraResponse | null;
  extra: ChatAnswerExtra | null;
}

function extraResponseFromJson(json: JsonObject): ChatExtraResponse {
  const append = readObjectWhenPresent(json, 'append');
  const customize = readObjectWhenPresent(json, 'customize');
  return {
    append: append && { prompt: readOptionalText(append, 'prompt') },
    customize: customize && customizeFromJson(customize),
  };
}

function customizeFromJson(json: JsonObject): ChatCustomizeAction {
  const keyword = readOptionalText(json, 'keyword');
  readOptionalText(json, 'type');
  return { keyword };
}

export function chatAnswerContentFromJson(value: unknown): ChatAnswerContent {
  const json = asJsonObject(value, 'answer');
  const content = readOptionalText(json, 'content');
  const data = readObjectWhenPresent(json, 'data');
  const ext = readOptionalList(json, 'ext', chatAnswerAttachmentFromJson) ?? [];
  const title = readOptionalText(json, 'title');
  const liveSourceId = readInt(json, 'live_source_id', { default: 0 });
  const extraResponse = readObjectWhenPresent(json, 'extra_response');
  // a present "extra" that is not an object is dropped instead of failing the answer
  const extra = isJsonObject(json.extra) ? json.extra : null;
  return {
    content,
    data: data && { url: readOptionalText(data, 'url') },
    ext,
    title,
    liveSourceId,
    extraResponse: extraResponse && extraResponseFromJson(extraResponse),
    extra: extra && { action: readOptionalText(extra, 'action') },
  };
}

/** The follow-up prompt of an answer, when every link of the chain is there. */
export function appendPromptOf(answer: ChatAnswerContent): string | null {
  return answer.extraResponse?.append?.prompt ?? null;
}

/** The keyword of the answer's customisation offer, when there is one. */
export function customizeKeywordOf(answer: ChatAnswerContent): string | null {
  return answer.extraResponse?.customize?.keyword ?? null;
}
