/*
 * Reads the public data nested in an agent record into one flat value. In the JSON the default
 * voice and avatar sit a level deeper, under detail; they are lifted up beside the texts, and the
 * detail object itself is not kept.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
} from '../../base/records/json-readers';
import { agentAvatarFromJson, type AgentAvatar } from '../voices/agent-avatar';
import { agentVoiceFromJson, type AgentVoice } from '../voices/agent-voice';

/** The public data of an agent copied from another one. */
export interface AgentPublicData {
  fromLiveId: number | null;
  liveName: string | null;
  liveSubTitle: string | null;
  nickname: string | null;
  /** The server's spelling of "role description". */
  roleDiscription: string | null;
  startScene: string | null;
  defaultAudio: AgentVoice | null;
  defaultVideo: AgentAvatar | null;
}

export function agentPublicDataFromJson(value: unknown): AgentPublicData {
  const json = asJsonObject(value, 'public data');
  const fromLiveId = readOptionalInt(json, 'from_live_id');
  const liveName = readOptionalText(json, 'live_name');
  const liveSubTitle = readOptionalText(json, 'live_sub_title');
  const nickname = readOptionalText(json, 'nickname');
  const roleDiscription = readOptionalText(json, 'role_discription');
  const startScene = readOptionalText(json, 'start_scene');
  const detail = readOptionalObject(json, 'detail');
  // Without a detail, && stops here and both values are null; the same guard in the returned
  // object then keeps the voice and avatar readers from being called with null.
  const audio = detail && readOptionalObject(detail, 'default_audio');
  const video = detail && readOptionalObject(detail, 'default_video');
  return {
    fromLiveId,
    liveName,
    liveSubTitle,
    nickname,
    roleDiscription,
    startScene,
    defaultAudio: audio && agentVoiceFromJson(audio),
    defaultVideo: video && agentAvatarFromJson(video),
  };
}
