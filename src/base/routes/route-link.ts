import type { ArgumentsOf, TableRoute } from './route';

type Specs = TableRoute['arguments'];

/**
 * The text that names a route with its arguments, as links spell it
 * ("/page/agent/detail?agentId=5&language=en"): the route's path, then its
 * scalar arguments as a query. Unset arguments are left out; a link reads
 * every value back as text.
 */
export function routeLink<S extends Specs>(entry: TableRoute<S, unknown>, args: ArgumentsOf<S>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(args as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `${entry.path}?${text}` : entry.path;
}
