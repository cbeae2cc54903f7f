/*
 * Converts the VIP record between the back end's snake_case JSON and typed objects, and derives
 * the coin balance from it. The record and its nested detail each have a reader and a writer, the
 * outer pair calling the detail pair. Absent values are treated differently at the two levels:
 * record fields become null, while the detail's numbers become 0.
 */
import {
  asJsonObject,
  readInt,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** Remaining quotas of the paid features. */
export interface VipExtDetail {
  hvVip: number;
  personCount: number;
  voiceCount: number;
  liveCount: number;
  liveVideoCount: number;
  /**
   * Kept as the text the server sent; nothing here parses it into a date.
   */
  expiredDate: string | null;
  /** Bought chats left. */
  chatCount: number;
  /** Free chats left. */
  freeChatCount: number;
}

/** The signed-in user's paid-feature account: coin balance, VIP state, quotas. */
export interface VipExtInfo {
  id: number | null;
  userId: number | null;
  type: number | null;
  level: number | null;
  endTime: number | null;
  detail: VipExtDetail | null;
  status: number | null;
  isDel: number | null;
  addTime: number | null;
  updateTime: number | null;
  isHvVip: number | null;
  /** The coin balance. */
  hvToken: number | null;
}

/**
 * Fails on a value that is not an object, so the caller has to sort out a missing detail first.
 */
export function vipExtDetailFromJson(value: unknown): VipExtDetail {
  const json = asJsonObject(value, 'VIP detail');
  return {
    hvVip: readInt(json, 'hv_vip', { default: 0 }),
    personCount: readInt(json, 'hv_person_count', { default: 0 }),
    voiceCount: readInt(json, 'hv_voice_count', { default: 0 }),
    liveCount: readInt(json, 'hv_live_count', { default: 0 }),
    liveVideoCount: readInt(json, 'hv_live_video_count', { default: 0 }),
    expiredDate: readOptionalText(json, 'hv_expired_date'),
    chatCount: readInt(json, 'hv_chat_count', { default: 0 }),
    freeChatCount: readInt(json, 'hv_free_chat_count', { default: 0 }),
  };
}

/**
 * The keys are written in an order of their own, with `hv_live_video_count` after the chat counts,
 * so it differs from the interface and the reader.
 */
export function vipExtDetailToJson(detail: VipExtDetail): JsonObject {
  return {
    hv_vip: detail.hvVip,
    hv_person_count: detail.personCount,
    hv_voice_count: detail.voiceCount,
    hv_live_count: detail.liveCount,
    hv_chat_count: detail.chatCount,
    hv_free_chat_count: detail.freeChatCount,
    hv_live_video_count: detail.liveVideoCount,
    hv_expired_date: detail.expiredDate,
  };
}

export function vipExtInfoFromJson(value: unknown): VipExtInfo {
  const json = asJsonObject(value, 'VIP record');
  const id = readOptionalInt(json, 'id');
  const userId = readOptionalInt(json, 'user_id');
  const type = readOptionalInt(json, 'type');
  const level = readOptionalInt(json, 'level');
  const endTime = readOptionalInt(json, 'end_time');
  // Null when the record has no detail; the `&&` below then passes that null on instead of calling
  // the detail reader, which would fail on it.
  const detail = readOptionalObject(json, 'detail');
  return {
    id,
    userId,
    type,
    level,
    endTime,
    detail: detail && vipExtDetailFromJson(detail),
    status: readOptionalInt(json, 'status'),
    isDel: readOptionalInt(json, 'is_del'),
    addTime: readOptionalInt(json, 'add_time'),
    updateTime: readOptionalInt(json, 'update_time'),
    isHvVip: readOptionalInt(json, 'is_hv_vip'),
    hvToken: readOptionalInt(json, 'hv_token'),
  };
}

/**
 * Keys come out in insertion order, so the object is built in three steps to place `detail`
 * between `end_time` and `status`.
 */
export function vipExtInfoToJson(info: VipExtInfo): JsonObject {
  const json: JsonObject = {
    id: info.id,
    user_id: info.userId,
    type: info.type,
    level: info.level,
    end_time: info.endTime,
  };
  // A null detail leaves the key out altogether, unlike the other fields, which are written as
  // null. Reading either form back gives null.
  if (info.detail) json.detail = vipExtDetailToJson(info.detail);
  Object.assign(json, {
    status: info.status,
    is_del: info.isDel,
    add_time: info.addTime,
    update_time: info.updateTime,
    is_hv_vip: info.isHvVip,
    hv_token: info.hvToken,
  });
  return json;
}

/** The coin balance, 0 when there is no record or no value. */
export function coinBalanceOf(info: VipExtInfo | null): number {
  // Covers both a null record and a null `hvToken`; a real balance of 0 passes through unchanged.
  return info?.hvToken ?? 0;
}
