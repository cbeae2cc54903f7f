/*
 * Reads the dialogue counter out of a reply's data object; the count has no default, so it must be
 * present.
 */
import { asJsonObject, readInt } from '../../base/records/json-readers';

export interface AgentDialogueCount {
  /** How many dialogues the agent has had. */
  liveDialogueCount: number;
}

export function agentDialogueCountFromJson(value: unknown): AgentDialogueCount {
  const json = asJsonObject(value, 'dialogue count');
  return { liveDialogueCount: readInt(json, 'live_dialogue_count') };
}
