import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** One ready-made role setting of the library. */
export interface RolePrompt {
  id: number | null;
  title: string | null;
  /** The role setting text handed to the editor. */
  content: string | null;
  type: number | null;
  isPublic: number | null;
  tags: string | null;
  status: number | null;
  isDel: number | null;
  addTime: number | null;
  updateTime: number | null;
}

export function rolePromptFromJson(value: unknown): RolePrompt {
  const json = asJsonObject(value, 'role prompt');
  return {
    id: readOptionalInt(json, 'id'),
    title: readOptionalText(json, 'title'),
    content: readOptionalText(json, 'content'),
    type: readOptionalInt(json, 'type'),
    isPublic: readOptionalInt(json, 'is_public'),
    tags: readOptionalText(json, 'tags'),
    status: readOptionalInt(json, 'status'),
    isDel: readOptionalInt(json, 'is_del'),
    addTime: readOptionalInt(json, 'add_time'),
    updateTime: readOptionalInt(json, 'update_time'),
  };
}

export function rolePromptToJson(prompt: RolePrompt): JsonObject {
  return {
    id: prompt.id,
    title: prompt.title,
    content: prompt.content,
    type: prompt.type,
    is_public: prompt.isPublic,
    tags: prompt.tags,
    status: prompt.status,
    is_del: prompt.isDel,
    add_time: prompt.addTime,
    update_time: prompt.updateTime,
  };
}

export function parseRolePrompt(element: unknown): RolePrompt {
  return rolePromptFromJson(element);
}
