import { asJsonObject, type JsonObject } from './json-readers';

/**
 * Reads a member that the server either leaves out or sends as an object:
 * an absent key gives null, but a present key must hold an object (null fails).
 */
export function readObjectWhenPresent(json: JsonObject, key: string): JsonObject | null {
  if (!(key in json)) return null;
  return asJsonObject(json[key], `"${key}"`);
}
