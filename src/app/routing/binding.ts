import type { Controller } from '../../core/controller';
import { registry, type ControllerType } from '../../core/registry';

/**
 * A route's binding: registers a lazy factory for the page's controller,
 * keyed by its type alone. Nothing is built until the page first looks the
 * controller up; the registration (and the controller, once built) goes away
 * with the route that registered it, so reopening it starts from a fresh
 * controller. While a controller of the type is registered, a second
 * registration is ignored.
 */
export interface Binding {
  readonly type: ControllerType<Controller>;
  register(ownerRouteId?: number | null): void;
}

export function binding<T extends Controller>(type: ControllerType<T>, factory: () => T): Binding {
  return {
    type,
    register: (ownerRouteId) =>
      registry.lazyPut(type, factory, ownerRouteId === undefined ? {} : { ownerRouteId }),
  };
}
