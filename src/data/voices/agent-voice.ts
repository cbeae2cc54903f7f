/*
 * Maps voice records between backend JSON and typed objects, with null for fields the JSON lacks.
 * List replies enter through parseAgentVoice, and the resulting record feeds speedJobVoiceOf,
 * which picks out the three values a synthesis job needs. Reading is strict about types: an id
 * sent as the text "12" or a fractional status makes the whole record fail.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** A voice an agent can speak with: one the user cloned or a public one. */
export interface AgentVoice {
  id: number | null;
  userId: number | null;
  /**
   * Not interchangeable with id: a synthesis job sends this one as voice_id, together with
   * speakerId and type.
   */
  voiceId: number | null;
  type: number | null;
  title: string | null;
  /**
   * Rate, pitch and volume are kept as texts such as "1.0". A JSON number like 1.5 fails the read,
   * so don't treat these as numeric fields.
   */
  rate: string | null;
  pitch: string | null;
  volume: string | null;
  /** Training state: 0 confirmed, 1 awaiting confirmation, 2 building, 3 waiting, 4 failed. */
  status: number | null;
  isDel: number | null;
  isPublic: number | null;
  addTime: number | null;
  updateTime: number | null;
  demoUrl: string | null;
  speakerId: string | null;
  remainedTimes: number | null;
}

export function agentVoiceFromJson(value: unknown): AgentVoice {
  const json = asJsonObject(value, 'voice');
  return {
    id: readOptionalInt(json, 'id'),
    userId: readOptionalInt(json, 'user_id'),
    voiceId: readOptionalInt(json, 'voice_id'),
    type: readOptionalInt(json, 'type'),
    title: readOptionalText(json, 'title'),
    rate: readOptionalText(json, 'rate'),
    pitch: readOptionalText(json, 'pitch'),
    volume: readOptionalText(json, 'volume'),
    status: readOptionalInt(json, 'status'),
    isDel: readOptionalInt(json, 'is_del'),
    isPublic: readOptionalInt(json, 'is_public'),
    addTime: readOptionalInt(json, 'add_time'),
    updateTime: readOptionalInt(json, 'update_time'),
    demoUrl: readOptionalText(json, 'demo_url'),
    speakerId: readOptionalText(json, 'speaker_id'),
    remainedTimes: readOptionalInt(json, 'remained_times'),
  };
}

/** All sixteen keys, absent fields as null. */
export function agentVoiceToJson(voice: AgentVoice): JsonObject {
  // The record test compares the keys in sequence, so a new field needs the same position here and
  // in the test's key list.
  return {
    id: voice.id,
    user_id: voice.userId,
    voice_id: voice.voiceId,
    type: voice.type,
    title: voice.title,
    rate: voice.rate,
    pitch: voice.pitch,
    volume: voice.volume,
    status: voice.status,
    is_del: voice.isDel,
    is_public: voice.isPublic,
    add_time: voice.addTime,
    update_time: voice.updateTime,
    demo_url: voice.demoUrl,
    speaker_id: voice.speakerId,
    remained_times: voice.remainedTimes,
  };
}

/** Element mapper of the voice lists. */
export function parseAgentVoice(element: unknown): AgentVoice {
  return agentVoiceFromJson(element);
}
