import { useState } from 'react';
import type { Controller } from './controller';
import { registry, type ControllerType } from './registry';
import { useRouteEntry } from './route-context';

/**
 * Looks a controller up once per mounted component (building it on first
 * lookup). A factory registered outside any route is charged to the route
 * this component lives in, not to whatever is on top when it renders.
 */
export function useController<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const entry = useRouteEntry();
  const [controller] = useState(() => registry.find(type, tag, entry?.id));
  return controller;
}
