import type { ReactNode } from 'react';
import { navigation, type OverlayHandle } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import './modal-bottom-sheet.css';
import { colors } from '../theme/colors';

function SheetLayer({ children }: { children: ReactNode }) {
  const entry = useRouteEntry();
  return (
    <div className="modal-sheet-layer" role="dialog" aria-modal="true">
      <div
        className="modal-sheet-barrier"
        data-testid="sheet-barrier"
        style={{ background: colors.barrier }}
        onClick={() => {
          // this sheet itself, even when something opened above it meanwhile
          if (entry) navigation.remove(entry.id, null);
        }}
      />
      <div className="modal-sheet-place">{children}</div>
    </div>
  );
}

/**
 * Opens a sheet that slides up from the bottom edge over the current page.
 * The result completes with what the sheet closed with: null for the
 * barrier, the back key and its close button.
 */
export function showModalBottomSheet<T = unknown>(render: () => ReactNode): OverlayHandle<T> {
  return navigation.showOverlay<T>(() => <SheetLayer>{render()}</SheetLayer>, { dismissible: true });
}
