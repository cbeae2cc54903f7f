import { assetPath } from '../helpers/asset-path';
import { TintedIcon } from './tinted-icon';
import './buttons.css';

/** A round icon button. The default sizes are unscaled logical pixels; callers that scale pass their own. */
export function CircleIconButton({
  icon,
  label,
  onTap,
  iconSize = 25,
  size = 50,
  background = 'transparent',
  iconTint,
  role,
}: {
  icon: string;
  /** The button's accessible name, in the language shown. */
  label: string;
  onTap?: () => void;
  iconSize?: number;
  size?: number;
  background?: string;
  iconTint?: string;
  /** What the button does for the page ("close", "back"), for tests and tools. */
  role?: string;
}) {
  return (
    <button
      type="button"
      className="circle-icon-button"
      data-role={role}
      aria-label={label}
      onClick={onTap}
      style={{ width: size, height: size, background }}
    >
      {iconTint === undefined ? (
        <img
          className="circle-icon-button-icon"
          src={assetPath(icon)}
          alt=""
          style={{ width: iconSize, height: iconSize }}
        />
      ) : (
        <TintedIcon icon={icon} size={iconSize} tint={iconTint} />
      )}
    </button>
  );
}
