import { createContext, useContext } from 'react';
import type { StackEntry } from './navigation';

export const RouteContext = createContext<StackEntry | null>(null);

/** The stack entry of the page (or overlay) the calling component lives in. */
export function useRouteEntry(): StackEntry | null {
  return useContext(RouteContext);
}
