import type { RouteDefinition } from '../../core/navigation';
import type { LazyRoute } from './route-module';

/** How a required argument must read for its page to work. */
export type RequiredArgumentKind = 'string' | 'int' | 'bool';

export interface RequiredArgument {
  readonly key: string;
  readonly kind: RequiredArgumentKind;
}

/**
 * One row of the route table. The guards repeat, for links from outside, the
 * checks that in-app openers make before they push the route.
 */
export interface AppRoute extends RouteDefinition {
  /** The controller type the route's binding registers, by name; none for pages without one. */
  readonly controller?: string;
  /** The page's code, fetched with the route. */
  readonly lazy?: LazyRoute;
  /** Arguments without which the page closes itself instead of opening. */
  readonly requiredArguments?: readonly RequiredArgument[];
  /** Opened through the login guard. */
  readonly requiresLogin?: boolean;
  /** Refused while youth mode is on. */
  readonly youthModeForbidden?: boolean;
}
