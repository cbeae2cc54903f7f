import { navigation } from '../../core/navigation';

/** The shared close action of back buttons, close buttons and cancel buttons: no result. */
export function closeTopRoute(): void {
  navigation.pop(null);
}

/** The shared confirm action of dialogs: closes the top dialog with true. */
export function closeWithTrue(): void {
  navigation.pop(true);
}

/**
 * Closes one page with a result, also when something was opened above it
 * meanwhile; with no entry, the top route.
 */
export function closeRouteEntry(entryId: number | null, result: unknown = null): void {
  if (entryId === null || navigation.top()?.id === entryId) navigation.pop(result);
  else navigation.remove(entryId, result);
}
