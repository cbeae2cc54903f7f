import type { Controller } from '../../core/controller';
import type { StackEntry } from '../../core/navigation';
import { registry, type ControllerType } from '../../core/registry';

/**
 * The controller of a controller-bound page: found by its type, without a
 * tag; the first lookup builds it from the factory its route's binding
 * registered. Pages call it once, e.g. in a state initialiser (`useController`
 * does the same for function pages).
 */
export function lookUpPageController<T extends Controller>(
  type: ControllerType<T>,
  page?: StackEntry | null,
): T {
  return registry.find(type, undefined, page?.id);
}
