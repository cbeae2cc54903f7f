import { createElement } from 'react';
import { navigation } from '../core/navigation';
import { LoadingDialog } from '../ui/loading-dialog';

export interface AccountLoading {
  /** Removes this dialog if it is still open; a second call does nothing. */
  close(): void;
}

/**
 * The account pages' own loading dialog: above the page, not closed by a tap
 * outside or the back key. Closing it by its id rather than by popping the
 * top route means a failure after it has closed never pops the page itself.
 */
export function openAccountLoading(): AccountLoading {
  const overlay = navigation.showOverlay(() => createElement(LoadingDialog), { dismissible: false });
  return {
    close() {
      if (navigation.contains(overlay.id)) navigation.remove(overlay.id);
    },
  };
}
