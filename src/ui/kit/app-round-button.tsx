import { assetPath } from '../helpers/asset-path';
import { useScale } from '../helpers/scale';
import './buttons.css';
import { colors } from '../theme/colors';

export interface AppRoundButtonProps {
  height: number;
  /** Full screen width when left out. */
  width?: number;
  label: string;
  fontSize: number;
  background: string;
  textColor?: string;
  /** An asset name such as "asset/icon/coin_center.png". */
  icon?: string;
  iconSize?: number;
  radius?: number;
  onTap?: () => void;
  /** Greyed out and not tappable, e.g. while what it would send is not loaded. */
  disabled?: boolean;
}

/** The rounded pill button; sizes are in logical pixels (callers scale them). */
export function AppRoundButton({
  height,
  width,
  label,
  fontSize,
  background,
  textColor = colors.text,
  icon,
  iconSize,
  radius,
  onTap,
  disabled,
}: AppRoundButtonProps) {
  const { widthScaled, sizeScaled, screen } = useScale();
  return (
    <button
      type="button"
      className="app-round-button"
      onClick={onTap}
      disabled={disabled}
      style={{
        height,
        width: width ?? screen.width,
        background,
        borderRadius: radius ?? sizeScaled(180),
        color: textColor,
        fontSize,
        fontWeight: 600,
      }}
    >
      {icon !== undefined && (
        <img
          src={assetPath(icon)}
          alt=""
          style={{ width: iconSize ?? sizeScaled(54), marginRight: widthScaled(18) }}
        />
      )}
      <span>{label}</span>
    </button>
  );
}
