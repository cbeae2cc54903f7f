import type { ReactNode } from 'react';
import { navigation, type OverlayHandle } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { ModalFrame } from '../kit/modal-frame';
import './modal-bottom-sheet.css';
import { colors } from '../theme/colors';

function SheetLayer({ label, children }: { label?: string; children: ReactNode }) {
  const entry = useRouteEntry();
  return (
    <ModalFrame className="modal-sheet-layer" label={label}>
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
    </ModalFrame>
  );
}

/**
 * Opens a sheet that slides up from the bottom edge over the current page.
 * The result completes with what the sheet closed with: null for the
 * barrier, the back key and its close button. `label` names a sheet whose
 * content carries no `useModalNameId()` (a `SheetPanel` title does).
 */
export function showModalBottomSheet<T = unknown>(
  render: () => ReactNode,
  options: { label?: string } = {},
): OverlayHandle<T> {
  return navigation.showOverlay<T>(() => <SheetLayer label={options.label}>{render()}</SheetLayer>, {
    dismissible: true,
  });
}
