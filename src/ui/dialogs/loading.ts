import { createElement } from 'react';
import { navigation } from '../../core/navigation';
import { LoadingDialog } from './loading-dialog';

/** Names the one loading overlay that a `showLoading` call put up. */
export interface LoadingHandle {
  readonly overlayId: number;
}

let shown: LoadingHandle | null = null;

/** True while the overlay is on the stack; something else (clear-to-home) may have removed it. */
export function isLoadingShown(): boolean {
  if (shown !== null && !navigation.contains(shown.overlayId)) shown = null;
  return shown !== null;
}

/**
 * Puts the global loading overlay over the current page; taps on its barrier
 * and the back key leave it in place. While one is shown a second call stacks
 * nothing and returns the same handle.
 */
export function showLoading(): LoadingHandle {
  if (isLoadingShown()) return shown!;
  const overlay = navigation.showOverlay(() => createElement(LoadingDialog), { dismissible: false });
  shown = { overlayId: overlay.id };
  return shown;
}

/**
 * Removes the loading overlay, and only it: a dialog or page opened above it
 * during the action stays open. With a handle, only when that handle's
 * overlay is still the one shown, so a stale handle never closes a newer one.
 */
export function hideLoading(handle?: LoadingHandle): void {
  if (!isLoadingShown()) return;
  if (handle !== undefined && handle !== shown) return;
  const { overlayId } = shown!;
  shown = null;
  navigation.remove(overlayId);
}
