import { useSyncExternalStore } from 'react';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';

/**
 * Whether the page the caller lives in is covered by another page. Covered
 * pages stay mounted and laid out, so their animations would keep the main
 * thread busy for nothing. Outside a page (or in an overlay) it is never covered.
 */
export function usePageCovered(): boolean {
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (onChange) => navigation.subscribe(onChange),
    () => entry !== null && entry.kind === 'page' && navigation.currentPage()?.id !== entry.id,
    () => false,
  );
}
