import { useEffect, type ReactNode } from 'react';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import type { RequiredArgument } from './app-route';
import { logLine } from '../../base/log/log-line';
import { missingRequiredArgument } from './missing-required-argument';

/**
 * Renders a page only when its route carries the arguments it cannot work
 * without; otherwise the page closes itself and its controller is never
 * built. In-app openers always pass them; a link from outside may not.
 */
export function RequiredArgumentsGate({
  required,
  children,
}: {
  required: readonly RequiredArgument[];
  children: ReactNode;
}) {
  const entry = useRouteEntry();
  const missing = entry ? missingRequiredArgument(required, entry.arguments) : null;

  useEffect(() => {
    if (!entry || missing === null || !navigation.contains(entry.id)) return;
    logLine(`页面缺少参数:${entry.name ?? ''} ${missing}`);
    // a pop lets the page below take the screen (and its page start) again
    if (navigation.top()?.id === entry.id) navigation.pop(null);
    else navigation.remove(entry.id, null);
  }, [entry, missing]);

  return missing === null ? children : null;
}
