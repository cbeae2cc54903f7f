/*
 * Renders one dialog button whose kind picks only the background, and is also exposed as
 * `data-kind`; size and label style are the same for all kinds.
 */
import { useScale } from '../helpers/scale';
import { boldTextStyle } from '../text/text-styles';
import './dialogs.css';
import { colors } from '../theme/colors';

export type CardButtonKind = 'action' | 'cancel' | 'neutral';

/**
 * The Record type demands a fill for each kind, so a kind added to the union without a colour here
 * fails to compile.
 */
const fills: Record<CardButtonKind, string> = {
  action: colors.destructive30,
  cancel: colors.surfaceRaised,
  neutral: colors.control,
};

/** The buttons of the dark card: 0.6 of the screen wide, the label in bold white. */
export function CardButton({
  label,
  kind,
  onTap,
}: {
  label: string;
  kind: CardButtonKind;
  onTap: () => void;
}) {
  const { heightScaled, sizeScaled, fontScaled, screen } = useScale();
  return (
    <button
      type="button"
      className="card-button"
      data-kind={kind}
      onClick={onTap}
      style={{
        width: screen.width * 0.6,
        height: heightScaled(80),
        borderRadius: sizeScaled(80),
        background: fills[kind],
        ...boldTextStyle(colors.text, fontScaled(28)),
      }}
    >
      {label}
    </button>
  );
}
