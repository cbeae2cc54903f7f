import {
  asJsonObject,
  readOptionalList,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';
import { agentClipFromJson, agentClipToJson, type AgentClip } from '../agents/agent-clip';

/** "data" of the chat-audio reply: the spoken answer and the clips to play with it. */
export interface ChatAudioPayload {
  type: string | null;
  /** The spoken reply as base64 audio ("data" → "base64_encode"). */
  audio: string | null;
  movement: AgentClip[] | null;
}

export function chatAudioPayloadFromJson(value: unknown): ChatAudioPayload {
  const json = asJsonObject(value, 'audio payload');
  const type = readOptionalText(json, 'type');
  const data = readOptionalObject(json, 'data');
  return {
    type,
    audio: data && readOptionalText(data, 'base64_encode'),
    movement: readOptionalList(json, 'movement', agentClipFromJson),
  };
}

/** The first movement clip of insert type 1, 2 or 3. */
export function clipOfInsertType(payload: ChatAudioPayload, insertType: 1 | 2 | 3): AgentClip | null {
  return payload.movement?.find((clip) => clip.insertType === insertType) ?? null;
}

export function chatAudioPayloadToJson(payload: ChatAudioPayload): JsonObject {
  const json: JsonObject = { type: payload.type };
  if (payload.audio !== null) json.data = { base64_encode: payload.audio };
  if (payload.movement !== null) json.movement = payload.movement.map(agentClipToJson);
  return json;
}
