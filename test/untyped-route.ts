import type { RouteRef } from '../src/core/navigation';

/**
 * A route opened with arguments the table does not check (none, or wrong
 * ones), as a link from outside may open it.
 */
export function untypedRoute(route: { readonly path: string }): RouteRef<Record<string, unknown>> {
  return { path: route.path };
}
