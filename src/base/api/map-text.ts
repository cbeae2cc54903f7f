/** The text form of a map as the log writes it: "{key: value, key2: value2}". */
export function mapText(value: unknown): string {
  if (value instanceof URLSearchParams) return mapText(Object.fromEntries(value));
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${mapText(item)}`)
      .join(', ')}}`;
  }
  return value === undefined ? 'null' : String(value);
}
