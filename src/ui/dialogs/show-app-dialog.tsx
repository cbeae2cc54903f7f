import type { ReactNode } from 'react';
import { navigation, type OverlayHandle } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { dialogFadeCss } from '../animated/curves';
import { useScale } from '../helpers/scale';
import { ModalFrame } from '../kit/modal-frame';
import './dialogs.css';
import { colors } from '../theme/colors';

export interface DialogOptions {
  /** CSS colour behind the dialog; black at alpha 138 by default. */
  barrierColor?: string;
  /** Whether a tap on the barrier (and the back key) closes the dialog without a result. */
  dismissible?: boolean;
  /** The fade-in. */
  transitionMs?: number;
  easing?: string;
  /**
   * The dialog's name for assistive technology, for a dialog whose text
   * carries no `useModalNameId()` (a title or its one message).
   */
  label?: string;
}

function DialogLayer({ options, children }: { options: DialogOptions; children: ReactNode }) {
  const entry = useRouteEntry();
  const { screen } = useScale();
  const dismissible = options.dismissible ?? true;
  return (
    <ModalFrame
      className="app-dialog-layer"
      label={options.label}
      style={{
        animationDuration: `${options.transitionMs ?? 300}ms`,
        animationTimingFunction: options.easing ?? dialogFadeCss,
      }}
    >
      <div
        className="app-dialog-barrier"
        data-testid="dialog-barrier"
        style={{ background: options.barrierColor ?? colors.barrier }}
        onClick={() => {
          // close this dialog itself: something may have been opened above it meanwhile
          if (dismissible && entry) navigation.remove(entry.id, null);
        }}
      />
      <div
        className="app-dialog-place"
        style={{
          top: screen.topInset,
          bottom: screen.bottomInset,
          left: screen.leftInset,
          right: screen.rightInset,
        }}
      >
        {children}
      </div>
    </ModalFrame>
  );
}

/**
 * Opens a dialog over the current page. It never waits for the user: the
 * handle's result completes with what the dialog closed with (null for the
 * barrier, the back key and cancel buttons).
 */
export function showAppDialog<T = unknown>(
  render: () => ReactNode,
  options: DialogOptions = {},
): OverlayHandle<T> {
  return navigation.showOverlay<T>(() => <DialogLayer options={options}>{render()}</DialogLayer>, {
    dismissible: options.dismissible ?? true,
  });
}
