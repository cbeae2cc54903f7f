/**
 * The one set of strict readers for server JSON. A value of another type than
 * the field's fails the conversion with a `JsonFormatError`; an absent or null
 * value gives the default (or null for the optional readers).
 */
export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not an object: ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value)?.slice(0, 80) ?? String(value);
  } catch {
    return String(value);
  }
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

interface Defaulted<T> {
  default?: T;
}

function required<T>(key: string, value: T | null, options: Defaulted<T> | undefined, expected: string): T {
  if (value !== null) return value;
  if (options && 'default' in options && options.default !== undefined) return options.default;
  return fail(key, expected, undefined);
}

/** An int field accepts any integral JSON number (1 and 1.0 alike). */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) return fail(key, 'an integer', value);
  return value;
}

export function readInt(json: JsonObject, key: string, options?: Defaulted<number>): number {
  return required(key, readOptionalInt(json, key), options, 'an integer');
}

/** A double field accepts any JSON number. */
export function readOptionalDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail(key, 'a number', value);
  return value;
}

export function readDouble(json: JsonObject, key: string, options?: Defaulted<number>): number {
  return required(key, readOptionalDouble(json, key), options, 'a number');
}

export function readOptionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return fail(key, 'a text', value);
  return value;
}

export function readText(json: JsonObject, key: string, options?: Defaulted<string>): string {
  return required(key, readOptionalText(json, key), options, 'a text');
}

export function readOptionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') return fail(key, 'a truth value', value);
  return value;
}

export function readBool(json: JsonObject, key: string, options?: Defaulted<boolean>): boolean {
  return required(key, readOptionalBool(json, key), options, 'a truth value');
}

export function readOptionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) return fail(key, 'an object', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return required(key, readOptionalObject(json, key), undefined, 'an object');
}

/** Reads a list whose items are converted one by one; a bad item fails the whole list. */
export function readOptionalList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  return value.map(item);
}

export function readList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown) => T,
  options?: Defaulted<T[]>,
): T[] {
  return required(key, readOptionalList(json, key, item), options, 'a list');
}

/** Item converters for lists of plain values. */
export const jsonItem = {
  object: (value: unknown): JsonObject => asJsonObject(value, 'list item'),
  text: (value: unknown): string => {
    if (typeof value !== 'string')
      throw new JsonFormatError(`list item must be a text, got ${describe(value)}`);
    return value;
  },
  int: (value: unknown): number => {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new JsonFormatError(`list item must be an integer, got ${describe(value)}`);
    return value;
  },
};

/** Writes a double the way the back end's forms expect it: always with a decimal part ("40.0"). */
export function formatDoubleForForm(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
