import { AppRoundButton } from './app-round-button';
import { useScale } from '../helpers/scale';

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
  const { W, H, F, screen } = useScale();
  return (
    <div
      className="bottom-action-button"
      style={{ height: H(100), marginBottom: Math.max(screen.bottomInset, H(10)) }}
    >
      <AppRoundButton
        height={H(100)}
        width={screen.width - W(80)}
        background="#272727"
        label={label}
        fontSize={F(36)}
        onTap={onTap}
        disabled={disabled}
      />
    </div>
  );
}
