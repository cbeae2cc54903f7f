import {
  asJsonObject,
  readOptionalDouble,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';
import { agentClipFromJson, agentClipToJson, type AgentClip } from './agent-clip';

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

/** Neither "id" nor "customized_user_id" is written; "data" only when the scene has a clip list. */
export function agentSceneToJson(scene: AgentScene): JsonObject {
  const json: JsonObject = {
    title: scene.title,
    image: scene.image,
    description: scene.description,
    live_source_id: scene.liveSourceId,
    source_id: scene.sourceId,
    is_default: scene.isDefault,
    intimacy: scene.intimacy,
  };
  if (scene.data !== null) json.data = scene.data.map(agentClipToJson);
  return json;
}

export function findSceneById(scenes: readonly AgentScene[], id: number): AgentScene | null {
  return scenes.find((scene) => scene.id === id) ?? null;
}
