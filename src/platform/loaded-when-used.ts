type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A service whose implementation arrives in a chunk of its own on the first
 * call: native twins that pull in a plugin package stay out of the web
 * build's first script. Every method of such a service returns a promise.
 */
export function loadedWhenUsed<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null; // a failed chunk load may succeed on the next call
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const service = (await loaded()) as Record<string, (...a: unknown[]) => Promise<unknown>>;
        return service[name](...args);
      };
    },
  });
}
