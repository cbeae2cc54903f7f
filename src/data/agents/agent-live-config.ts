/*
 * Converts an agent's stored configuration between the back end's JSON and a typed record. Reading
 * works from the outside in: the nested detail and role are taken as plain objects first, then
 * handed to their own readers, and an absent one stays null. Writing mirrors this except for the
 * role, so a record that is read and written again comes out without its user_config.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';
import { agentAvatarFromJson, agentAvatarToJson, type AgentAvatar } from '../voices/agent-avatar';
import { agentVoiceFromJson, agentVoiceToJson, type AgentVoice } from '../voices/agent-voice';
import { userBriefFromJson, type UserBrief } from '../users/user-brief';

/** The default voice and avatar video of an agent's configuration. */
export interface AgentLiveConfigDetail {
  defaultAudio: AgentVoice | null;
  defaultVideo: AgentAvatar | null;
}

/** An agent's stored configuration ("data" of "/aigc_lives_config/"). */
export interface AgentLiveConfig {
  id: number | null;
  liveRoomId: number | null;
  type: number | null;
  userId: number | null;
  nickname: string | null;
  avatar: string | null;
  subTitle: string | null;
  roleDiscription: string | null;
  startScene: string | null;
  detail: AgentLiveConfigDetail | null;
  /** The user's role for this agent. */
  userConfig: UserBrief | null;
  status: number | null;
  isDel: number | null;
}

export function agentLiveConfigDetailFromJson(value: unknown): AgentLiveConfigDetail {
  const json = asJsonObject(value, 'configuration detail');
  const audio = readOptionalObject(json, 'default_audio');
  const video = readOptionalObject(json, 'default_video');
  // Each && lets a null through untouched, so a detail with only a voice gives a null defaultVideo
  // instead of running the avatar reader on null.
  return {
    defaultAudio: audio && agentVoiceFromJson(audio),
    defaultVideo: video && agentAvatarFromJson(video),
  };
}

export function agentLiveConfigDetailToJson(detail: AgentLiveConfigDetail): JsonObject {
  const json: JsonObject = {};
  // A null voice or avatar leaves its key out, so a detail with neither is written as {}.
  if (detail.defaultAudio) json.default_audio = agentVoiceToJson(detail.defaultAudio);
  if (detail.defaultVideo) json.default_video = agentAvatarToJson(detail.defaultVideo);
  return json;
}

export function agentLiveConfigFromJson(value: unknown): AgentLiveConfig {
  const json = asJsonObject(value, 'agent configuration');
  const id = readOptionalInt(json, 'id');
  // This key is camel case, unlike user_id or sub_title, and the writer below spells it the same
  // way.
  const liveRoomId = readOptionalInt(json, 'liveRoomId');
  const type = readOptionalInt(json, 'type');
  const userId = readOptionalInt(json, 'user_id');
  const nickname = readOptionalText(json, 'nickname');
  const avatar = readOptionalText(json, 'avatar');
  const subTitle = readOptionalText(json, 'sub_title');
  const roleDiscription = readOptionalText(json, 'role_discription');
  const startScene = readOptionalText(json, 'start_scene');
  const detail = readOptionalObject(json, 'detail');
  // a user who never set a role comes back as ""
  const userConfig = json.user_config === '' ? null : readOptionalObject(json, 'user_config');
  const status = readOptionalInt(json, 'status');
  const isDel = readOptionalInt(json, 'is_del');
  return {
    id,
    liveRoomId,
    type,
    userId,
    nickname,
    avatar,
    subTitle,
    roleDiscription,
    startScene,
    detail: detail && agentLiveConfigDetailFromJson(detail),
    userConfig: userConfig && userBriefFromJson(userConfig),
    status,
    isDel,
  };
}

/** Leaves out "user_config"; the role travels on its own. */
export function agentLiveConfigToJson(config: AgentLiveConfig): JsonObject {
  const json: JsonObject = {
    id: config.id,
    liveRoomId: config.liveRoomId,
    type: config.type,
    user_id: config.userId,
    nickname: config.nickname,
    avatar: config.avatar,
    sub_title: config.subTitle,
    role_discription: config.roleDiscription,
    start_scene: config.startScene,
  };
  // A null detail leaves its key out, while the plain fields are written even when null. Adding it
  // here, before status and is_del, fixes the key order as start_scene, detail, status, is_del.
  if (config.detail) json.detail = agentLiveConfigDetailToJson(config.detail);
  json.status = config.status;
  json.is_del = config.isDel;
  return json;
}
