/**
 * JSON that keeps Maps and Sets: the fake's state holds both, and a plain
 * JSON.stringify would write them as empty objects.
 */
export function encodeKept(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof Map) return { $map: [...item.entries()] };
    if (item instanceof Set) return { $set: [...item.values()] };
    return item;
  });
}

export function decodeKept(text: string): unknown {
  return JSON.parse(text, (_key, item: unknown) => {
    if (item && typeof item === 'object' && !Array.isArray(item)) {
      const tagged = item as { $map?: [unknown, unknown][]; $set?: unknown[] };
      if (Array.isArray(tagged.$map) && Object.keys(item).length === 1) return new Map(tagged.$map);
      if (Array.isArray(tagged.$set) && Object.keys(item).length === 1) return new Set(tagged.$set);
    }
    return item;
  });
}
