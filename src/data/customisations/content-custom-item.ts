/*
 * Turns the back end's customisation rows into typed records and back, and answers what a page
 * needs to know of a request: its status text, the actions open to it and its pictures. Rows come
 * in through the FromJson readers, which rename snake_case keys to camelCase, and the ToJson
 * writers undo that renaming key by key. The helpers after them work purely on such a record and
 * keep no state. Almost every field may be null, so each helper has an answer for a missing value.
 */
import { translate } from '../../base/translations/translate';
import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** State of a customisation request ("status"). */
export const CustomizationStatus = { waiting: 0, finished: 1, making: 2, rejected: 3 } as const;

/** Kind of content asked for ("type"). */
export const CustomizationType = { image: 0, video: 1, scene: 2 } as const;

/** One content customisation request of the signed-in user. */
export interface ContentCustomItem {
  id: number | null;
  userId: number | null;
  liveId: number | null;
  type: number | null;
  /** Reference picture URLs joined by ",". */
  files: string | null;
  title: string | null;
  description: string | null;
  associationId: number | null;
  mark: string | null;
  /**
   * Compared with CustomizationStatus. A null or a number outside it gets no status text and
   * switches off all three actions.
   */
  status: number | null;
  isDel: number | null;
  readTime: number | null;
  finishTime: number | null;
  addTime: number | null;
  updateTime: number | null;
  url: string | null;
  /**
   * isFinishedPicture compares this with url to tell a picture from a video.
   */
  urlImg: string | null;
}

/**
 * An absent key becomes null, while a value of the wrong type makes the reader throw instead of
 * being converted. Nothing checks that type or status is one of the listed constants, so a new
 * number from the back end passes through unchanged.
 */
export function contentCustomItemFromJson(value: unknown): ContentCustomItem {
  const json = asJsonObject(value, 'customization');
  return {
    id: readOptionalInt(json, 'id'),
    userId: readOptionalInt(json, 'user_id'),
    liveId: readOptionalInt(json, 'live_id'),
    type: readOptionalInt(json, 'type'),
    files: readOptionalText(json, 'files'),
    title: readOptionalText(json, 'title'),
    description: readOptionalText(json, 'description'),
    associationId: readOptionalInt(json, 'association_id'),
    mark: readOptionalText(json, 'mark'),
    status: readOptionalInt(json, 'status'),
    isDel: readOptionalInt(json, 'is_del'),
    readTime: readOptionalInt(json, 'read_time'),
    finishTime: readOptionalInt(json, 'finish_time'),
    addTime: readOptionalInt(json, 'add_time'),
    updateTime: readOptionalInt(json, 'update_time'),
    url: readOptionalText(json, 'url'),
    urlImg: readOptionalText(json, 'url_img'),
  };
}

/**
 * Must name the same keys as contentCustomItemFromJson, or a written item loses that field when it
 * is read again. Null fields are written as null, not left out.
 */
export function contentCustomItemToJson(item: ContentCustomItem): JsonObject {
  return {
    id: item.id,
    user_id: item.userId,
    live_id: item.liveId,
    type: item.type,
    files: item.files,
    title: item.title,
    description: item.description,
    association_id: item.associationId,
    mark: item.mark,
    status: item.status,
    is_del: item.isDel,
    read_time: item.readTime,
    finish_time: item.finishTime,
    add_time: item.addTime,
    update_time: item.updateTime,
    url: item.url,
    url_img: item.urlImg,
  };
}

/** The remaining-customisations record the back end keeps per creator. */
export interface CustomizationExchangeRecord {
  id: number | null;
  userId: number | null;
  type: number | null;
  associationId: number | null;
  /** Requests the user may still place. */
  count: number | null;
  status: number | null;
  isDel: number | null;
  addTime: number | null;
  updateTime: number | null;
}

/**
 * An absent count stays null and does not become 0, so a caller can tell "not stated" from "none
 * left".
 */
export function customizationExchangeRecordFromJson(value: unknown): CustomizationExchangeRecord {
  const json = asJsonObject(value, 'equity');
  return {
    id: readOptionalInt(json, 'id'),
    userId: readOptionalInt(json, 'user_id'),
    type: readOptionalInt(json, 'type'),
    associationId: readOptionalInt(json, 'association_id'),
    count: readOptionalInt(json, 'count'),
    status: readOptionalInt(json, 'status'),
    isDel: readOptionalInt(json, 'is_del'),
    addTime: readOptionalInt(json, 'add_time'),
    updateTime: readOptionalInt(json, 'update_time'),
  };
}

/**
 * Mirrors customizationExchangeRecordFromJson, so a key added to one belongs in the other too.
 */
export function customizationExchangeRecordToJson(record: CustomizationExchangeRecord): JsonObject {
  return {
    id: record.id,
    user_id: record.userId,
    type: record.type,
    association_id: record.associationId,
    count: record.count,
    status: record.status,
    is_del: record.isDel,
    add_time: record.addTime,
    update_time: record.updateTime,
  };
}

/**
 * Looks the text up on each call, so it is not fixed when the module loads.
 */
export function customizationStatusText(status: number | null): string | null {
  switch (status) {
    case CustomizationStatus.waiting:
      return translate('customStatusWaiting');
    case CustomizationStatus.finished:
      return translate('customStatusFinished');
    case CustomizationStatus.making:
      return translate('customStatusMaking');
    case CustomizationStatus.rejected:
      return translate('customStatusRejected');
    // Null matches no case either, so a request without a status ends here and the caller has to
    // cope with a missing text.
    default:
      return null;
  }
}

/** Only a waiting request can be changed; a waiting or rejected one can be deleted; a finished one viewed. */
export const customItemActions = (item: ContentCustomItem) => ({
  canModify: item.status === CustomizationStatus.waiting,
  canDelete: item.status === CustomizationStatus.waiting || item.status === CustomizationStatus.rejected,
  canView: item.status === CustomizationStatus.finished && item.url !== null && item.url !== '',
});

/** A finished picture has its cover equal to its URL; anything else is a video. */
export function isFinishedPicture(item: ContentCustomItem): boolean {
  // Looks at the two URLs alone and not at the status, so ask it about finished requests: one
  // whose two URLs are both null also gives true.
  return item.urlImg === item.url;
}

/** The reference pictures of a request; empty segments are dropped. */
export function customItemFiles(item: ContentCustomItem): string[] {
  // Splitting an empty text still yields one empty segment, so the filter is also what makes null
  // files an empty list. "a.png,,b.png" gives ["a.png", "b.png"].
  return (item.files ?? '').split(',').filter((file) => file !== '');
}
