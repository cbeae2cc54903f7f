import {
  asJsonObject,
  readDouble,
  readInt,
  readOptionalText,
  readText,
  type JsonObject,
} from '../../base/records/json-readers';

/** Kinds of attachment ("type"). */
export const attachmentType = { document: 0, audio: 1, image: 2, video: 3, customContent: 100 } as const;

/** Where an attachment comes from ("source"). */
export const attachmentSource = { answer: 1 } as const;

/** One element of an answer's or an emotion result's "ext": media or a locked resource. */
export interface ChatAnswerAttachment {
  id: number;
  url: string;
  ext: string;
  /** One of `attachmentType`: pictures and videos are previewed full screen; custom content opens its customisation. */
  type: number;
  urlImg: string | null;
  /** Intimacy needed to unlock. */
  intimacy: number;
  /** `attachmentSource.answer` marks a resource previewed when it arrives with an answer. */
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

/** A picture or a video: media the full-screen preview shows. */
export function isPictureOrVideo(attachment: Pick<ChatAnswerAttachment, 'type'>): boolean {
  return attachment.type === attachmentType.image || attachment.type === attachmentType.video;
}

/** The attachment an answer brings to be shown full screen at once: a picture or video from the answer itself. */
export function isPreviewedOnArrival(attachment: ChatAnswerAttachment): boolean {
  return attachment.source === attachmentSource.answer && isPictureOrVideo(attachment);
}
