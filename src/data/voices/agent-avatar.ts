/*
 * Reads and writes avatar-source records, turning snake_case keys such as image_file into
 * camelCase fields and back. The list requests hand parseAgentAvatar to the reply reader, and it
 * passes each element on to agentAvatarFromJson. A value of the wrong type, such as a number for
 * the title, fails the read rather than becoming null.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** An avatar source: a talking-video material with its cover picture. */
export interface AgentAvatar {
  id: number | null;
  userId: number | null;
  title: string | null;
  description: string | null;
  url: string | null;
  /**
   * Cover and video are read independently, so a null cover leaves url usable.
   */
  imageFile: string | null;
  status: number | null;
  addTime: number | null;
  updateTime: number | null;
  /**
   * Deleting a source posts is_del 1 to the update endpoint instead of calling a separate delete
   * one.
   */
  isDel: number | null;
  /**
   * The source requests both list and add with type 0.
   */
  type: number | null;
}

export function agentAvatarFromJson(value: unknown): AgentAvatar {
  const json = asJsonObject(value, 'avatar');
  return {
    id: readOptionalInt(json, 'id'),
    userId: readOptionalInt(json, 'user_id'),
    title: readOptionalText(json, 'title'),
    description: readOptionalText(json, 'description'),
    url: readOptionalText(json, 'url'),
    imageFile: readOptionalText(json, 'image_file'),
    status: readOptionalInt(json, 'status'),
    addTime: readOptionalInt(json, 'add_time'),
    updateTime: readOptionalInt(json, 'update_time'),
    isDel: readOptionalInt(json, 'is_del'),
    type: readOptionalInt(json, 'type'),
  };
}

/** All eleven keys, absent fields as null. */
export function agentAvatarToJson(avatar: AgentAvatar): JsonObject {
  return {
    id: avatar.id,
    user_id: avatar.userId,
    title: avatar.title,
    description: avatar.description,
    url: avatar.url,
    image_file: avatar.imageFile,
    status: avatar.status,
    add_time: avatar.addTime,
    update_time: avatar.updateTime,
    is_del: avatar.isDel,
    type: avatar.type,
  };
}

/** Element mapper of the avatar-source lists. */
export function parseAgentAvatar(element: unknown): AgentAvatar {
  return agentAvatarFromJson(element);
}
