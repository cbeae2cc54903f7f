import type { ReactNode } from 'react';
import { useScale } from '../helpers/scale';
import type { DialogOptions } from './show-app-dialog';
import './dialogs.css';
import { colors } from '../theme/colors';

/** The barrier of the offer dialogs: black at alpha 119. */
export const offerCardDialogOptions: DialogOptions = {
  barrierColor: colors.barrierLight,
  dismissible: true,
};

/** The frame of the chat-pack and intimacy dialogs: a 600-unit card as high as its content. */
export function OfferCard({ children }: { children: ReactNode }) {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  return (
    <div className="offer-card-outer" style={{ height: heightScaled(800) }}>
      <div
        className="offer-card"
        data-testid="offer-card"
        style={{ width: widthScaled(600), borderRadius: sizeScaled(160), padding: `0 ${widthScaled(30)}px` }}
      >
        {children}
      </div>
    </div>
  );
}
