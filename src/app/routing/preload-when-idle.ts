import type { RouteEntry } from '../../base/routes/route';
import { preloadRoute } from './app-routes';
import { logLine } from '../../base/log/log-line';

const requested = new Set<string>();

/**
 * Fetches a route's page code once the app is idle, so its first opening does
 * not wait for the network. Each route is asked for once; a failed fetch is
 * tried again when the route opens.
 */
export function preloadRouteWhenIdle(entry: RouteEntry): void {
  const name = entry.path;
  if (requested.has(name)) return;
  requested.add(name);
  const run = () =>
    void preloadRoute(entry).catch((error: unknown) => {
      requested.delete(name);
      logLine(`预加载页面失败:${name} ${String(error)}`);
    });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
