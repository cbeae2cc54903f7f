import {
  asJsonObject,
  readOptionalDouble,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
} from '../../app/records/json-readers';
import { agentClipFromJson, type AgentClip } from './agent-clip';

/** A scene of an agent with its clips. */
export interface AgentScene {
  /** The live_source_id that answers and the scene choice refer to. */
  id: number | null;
  title: string | null;
  description: string | null;
  image: string | null;
  liveSourceId: number | null;
  sourceId: number | null;
  isDefault: number | null;
  /** Intimacy needed for the scene. */
  intimacy: number | null;
  customizedUserId: number | null;
  /** Null when the server sent none (not an empty list). */
  data: AgentClip[] | null;
}

export function agentSceneFromJson(value: unknown): AgentScene {
  const json = asJsonObject(value, 'scene');
  const id = readOptionalInt(json, 'id');
  const title = readOptionalText(json, 'title');
  const description = readOptionalText(json, 'description');
  const image = readOptionalText(json, 'image');
  const liveSourceId = readOptionalInt(json, 'live_source_id');
  const sourceId = readOptionalInt(json, 'source_id');
  const isDefault = readOptionalInt(json, 'is_default');
  const intimacy = readOptionalDouble(json, 'intimacy');
  const customizedUserId = readOptionalInt(json, 'customized_user_id');
  const data = readOptionalList(json, 'data', agentClipFromJson);
  return {
    id,
    title,
    description,
    image,
    liveSourceId,
    sourceId,
    isDefault,
    intimacy,
    customizedUserId,
    data,
  };
}

export function findSceneById(scenes: readonly AgentScene[], id: number): AgentScene | null {
  return scenes.find((scene) => scene.id === id) ?? null;
}
