/*
 * Translates subscription records between the backend's snake_case JSON and camelCase objects.
 * Reading first insists on an object, then takes each field through an optional reader, so callers
 * must be ready for null in any field. The nested user goes through its own reader and writer,
 * which the item functions call only when a user is there.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

export interface SubscriptionUserInfo {
  id: number | null;
  nickname: string | null;
  avatar: string | null;
}

/** A subscription of a user to a creator; also a row of the subscription lists. */
export interface SubscriptionItem {
  id: number | null;
  userId: number | null;
  /** The creator subscribed to. */
  anchorId: number | null;
  subscribeType: number | null;
  endTime: number | null;
  status: number | null;
  isDel: number | null;
  addTime: number | null;
  updateTime: number | null;
  userInfo: SubscriptionUserInfo | null;
}

export function subscriptionUserInfoFromJson(value: unknown): SubscriptionUserInfo {
  const json = asJsonObject(value, 'user info');
  return {
    id: readOptionalInt(json, 'id'),
    nickname: readOptionalText(json, 'nickname'),
    avatar: readOptionalText(json, 'avatar'),
  };
}

export function subscriptionUserInfoToJson(info: SubscriptionUserInfo): JsonObject {
  return { id: info.id, nickname: info.nickname, avatar: info.avatar };
}

/**
 * Reads the nine plain fields and the raw user object first; the user is converted only while the
 * result is built. A null user_info stays null instead of reaching subscriptionUserInfoFromJson,
 * which demands an object.
 */
export function subscriptionItemFromJson(value: unknown): SubscriptionItem {
  const json = asJsonObject(value, 'subscription');
  const id = readOptionalInt(json, 'id');
  const userId = readOptionalInt(json, 'user_id');
  const anchorId = readOptionalInt(json, 'anchor_id');
  const subscribeType = readOptionalInt(json, 'subscribe_type');
  const endTime = readOptionalInt(json, 'end_time');
  const status = readOptionalInt(json, 'status');
  const isDel = readOptionalInt(json, 'is_del');
  const addTime = readOptionalInt(json, 'add_time');
  const updateTime = readOptionalInt(json, 'update_time');
  const userInfo = readOptionalObject(json, 'user_info');
  return {
    id,
    userId,
    anchorId,
    subscribeType,
    endTime,
    status,
    isDel,
    addTime,
    updateTime,
    userInfo: userInfo && subscriptionUserInfoFromJson(userInfo),
  };
}

export function subscriptionItemToJson(item: SubscriptionItem): JsonObject {
  const json: JsonObject = {
    id: item.id,
    user_id: item.userId,
    anchor_id: item.anchorId,
    subscribe_type: item.subscribeType,
    end_time: item.endTime,
    status: item.status,
    is_del: item.isDel,
    add_time: item.addTime,
    update_time: item.updateTime,
  };
  // Unlike the plain fields, which are written as null, a null user leaves its key out. An item
  // with nothing set therefore writes nine keys and no user_info.
  if (item.userInfo) json.user_info = subscriptionUserInfoToJson(item.userInfo);
  return json;
}
