import {
  asJsonObject,
  readDouble,
  readInt,
  readOptionalText,
  readText,
  type JsonObject,
} from '../../base/records/json-readers';

/** One element of an answer's or an emotion result's "ext": media or a locked resource. */
export interface ChatAnswerAttachment {
  id: number;
  url: string;
  ext: string;
  /** 2 and 3 are media previewed full screen (3 a video); 100 opens the content customisation. */
  type: number;
  urlImg: string | null;
  /** Intimacy needed to unlock. */
  intimacy: number;
  /** 1 marks a resource previewed when it arrives with an answer. */
  source: number;
  /** Coin price. */
  token: number;
  isBuy: number;
}

export function chatAnswerAttachmentFromJson(value: unknown): ChatAnswerAttachment {
  const json: JsonObject = asJsonObject(value, 'attachment');
  return {
    id: readInt(json, 'id'),
    url: readText(json, 'url'),
    ext: readText(json, 'ext'),
    type: readInt(json, 'type', { default: -1 }),
    urlImg: readOptionalText(json, 'url_img'),
    intimacy: readDouble(json, 'intimacy', { default: 0 }),
    source: readInt(json, 'source'),
    token: readInt(json, 'token', { default: 0 }),
    isBuy: readInt(json, 'is_buy', { default: 0 }),
  };
}
