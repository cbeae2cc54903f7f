import type { ReactNode } from 'react';
import { useScale } from '../helpers/scale';
import type { DialogOptions } from './show-app-dialog';
import './dialogs.css';
import { colors } from '../theme/colors';

/** The barrier of the dark-card dialogs: black at opacity 0.9. */
export const darkCardDialogOptions: DialogOptions = { barrierColor: colors.barrierDark, dismissible: true };

/** The toolkit's usual dialog margins around the card. */
const dialogMarginX = 40;
const dialogMarginY = 24;

/** The frame of the confirm-style and update dialogs: `height` design units high, one centred column. */
export function DarkCard({ height, children }: { height: number; children: ReactNode }) {
  const { widthScaled, heightScaled, sizeScaled, screen } = useScale();
  return (
    <div
      className="dark-card"
      data-testid="dark-card"
      style={{
        width: Math.max(0, screen.width - 2 * dialogMarginX),
        height: Math.min(heightScaled(height), Math.max(0, screen.height - 2 * dialogMarginY)),
        borderRadius: sizeScaled(160),
        padding: `${heightScaled(36)}px ${widthScaled(54)}px`,
      }}
    >
      {children}
    </div>
  );
}

/** A vertical gap of `units` height-scaled design units. */
export function Gap({ units }: { units: number }) {
  const { heightScaled } = useScale();
  return <div style={{ height: heightScaled(units), flex: 'none' }} />;
}

/** An area that takes the column's remaining height and scrolls when its content is taller. */
export function ScrollArea({ children }: { children: ReactNode }) {
  return <div className="dark-card-scroll">{children}</div>;
}
