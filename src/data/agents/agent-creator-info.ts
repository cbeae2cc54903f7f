/*
 * Turns the creator object nested in an agent record into a typed value; the id must be present,
 * while the other kept fields may be null.
 */
import { asJsonObject, readInt, readOptionalText } from '../../base/records/json-readers';

/** The creator of an agent, as the agent lists carry it. */
export interface AgentCreatorInfo {
  country: string | null;
  nickname: string | null;
  id: number;
  biography: string | null;
  avatar: string | null;
}

export function agentCreatorInfoFromJson(value: unknown): AgentCreatorInfo {
  const json = asJsonObject(value, 'creator');
  // Read for the reader's check alone; the value is not kept.
  readOptionalText(json, 't_id');
  return {
    country: readOptionalText(json, 'country'),
    nickname: readOptionalText(json, 'nickname'),
    id: readInt(json, 'id'),
    biography: readOptionalText(json, 'biography'),
    avatar: readOptionalText(json, 'avatar'),
  };
}
