import { useState } from 'react';
import type { Controller } from './controller';
import { registry, type ControllerType } from './registry';

/** Looks a controller up once per mounted component (building it on first lookup). */
export function useController<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const [controller] = useState(() => registry.find(type, tag));
  return controller;
}
