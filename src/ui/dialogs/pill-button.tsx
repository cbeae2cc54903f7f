/*
 * Draws a full-width button for a card, taking its colours from a tone and its sizes from the
 * scale helpers. It keeps no state: a tap goes straight to `onTap`, and closing a dialog is up to
 * the caller.
 */
import { useScale } from '../helpers/scale';
import { boldTextStyle } from '../text/text-styles';
import './dialogs.css';
import { colors } from '../theme/colors';

export type PillTone = 'gold' | 'grey';

/**
 * Typed as a full record, so a new tone does not compile until it has both a fill and a label
 * colour.
 */
const tones: Record<PillTone, { fill: string; label: string }> = {
  gold: { fill: colors.accent, label: colors.textOnAccent },
  grey: { fill: colors.control, label: colors.text },
};

/** A row of the offer card, as wide as the card allows; `spacingBelow` in height-scaled units. */
export function PillButton({
  label,
  tone,
  spacingBelow,
  onTap,
  radius = 360,
}: {
  label: string;
  tone: PillTone;
  spacingBelow: number;
  onTap: () => void;
  /** Corner radius in r-scaled units. */
  radius?: number;
}) {
  // CSS shrinks radii that do not fit: at scale 1, two corners of 360 on a height of 80 become 40
  // each, which gives round ends.
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="pill-button"
      data-tone={tone}
      onClick={onTap}
      style={{
        height: heightScaled(80),
        margin: `0 ${widthScaled(20)}px ${heightScaled(spacingBelow)}px`,
        borderRadius: sizeScaled(radius),
        background: tones[tone].fill,
        ...boldTextStyle(tones[tone].label, fontScaled(28)),
      }}
    >
      {label}
    </button>
  );
}
