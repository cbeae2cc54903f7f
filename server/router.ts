import type { FakeReply, FakeRequest } from './http-types';

/**
 * A handler answers its request, or gives null to leave it to the next
 * route that matches, so that one area can take over a part of a shared
 * endpoint (for example one query value) without knowing the others.
 */
export type Handler = (request: FakeRequest) => FakeReply | null | Promise<FakeReply | null>;

interface RouteEntry {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/**
 * Matches "METHOD /path/:param" patterns. Paths are matched after folding
 * repeated slashes; a trailing ":param" also matches an empty segment so that
 * "/aigc_exchange/" + user id works for any id.
 */
export class Router {
  private readonly routes: RouteEntry[] = [];

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler });
  }

  /** The first route from `from` on that matches; `next` is where to look for the one after it. */
  match(
    method: string,
    path: string,
    from = 0,
  ): { handler: Handler; params: Record<string, string>; next: number } | null {
    for (let index = from; index < this.routes.length; index += 1) {
      const route = this.routes[index];
      if (route.method !== method.toUpperCase()) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = decodeURIComponent(found[index + 1] ?? '');
      });
      return { handler: route.handler, params, next: index + 1 };
    }
    return null;
  }
}
