/*
 * Wraps the shared round button in a bar of equal height, with its width taken from the screen
 * less a scaled 80.
 */
import { AppRoundButton } from './app-round-button';
import { useScale } from '../helpers/scale';
import { colors } from '../theme/colors';

/** The wide dark button of a page's bottom bar, kept clear of the home indicator. */
export function BottomActionButton({
  label,
  onTap,
  disabled,
}: {
  label: string;
  onTap?: () => void;
  disabled?: boolean;
}) {
  const { widthScaled, heightScaled, fontScaled, screen } = useScale();
  // The margin takes the larger value, not the sum: an inset of 34 against a scaled 10 gives 34,
  // and no inset gives 10.
  return (
    <div
      className="bottom-action-button"
      style={{ height: heightScaled(100), marginBottom: Math.max(screen.bottomInset, heightScaled(10)) }}
    >
      <AppRoundButton
        height={heightScaled(100)}
        width={screen.width - widthScaled(80)}
        background={colors.surfaceRaised}
        label={label}
        fontSize={fontScaled(36)}
        onTap={onTap}
        disabled={disabled}
      />
    </div>
  );
}
