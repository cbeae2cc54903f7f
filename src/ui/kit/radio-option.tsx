import { useScale } from '../helpers/scale';
import { semiboldTextStyle } from '../text/text-styles';
import { colors } from '../theme/colors';

/** One choice of a small group: a gold ring mark and an optional label; the whole row is tappable. */
export function RadioOption({
  selected,
  label,
  onTap,
  size,
}: {
  selected: boolean;
  label?: string;
  onTap?: () => void;
  /** Ring diameter in logical pixels; sizeScaled(44) by default. */
  size?: number;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const ring = size ?? sizeScaled(44);
  const inset = sizeScaled(3);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="radio-option"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${heightScaled(9)}px 0`,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        className="radio-option-mark"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: ring + 2 * inset,
          height: ring + 2 * inset,
          borderRadius: '50%',
          background: selected ? colors.accent : 'transparent',
          flex: 'none',
        }}
      >
        <span
          style={{
            boxSizing: 'border-box',
            width: ring,
            height: ring,
            borderRadius: '50%',
            border: selected ? `1.5px solid ${colors.foreground}` : `2px solid ${colors.accent}`,
          }}
        />
      </span>
      {label !== undefined && (
        <span style={{ marginLeft: widthScaled(10), ...semiboldTextStyle(colors.text, fontScaled(27)) }}>
          {label}
        </span>
      )}
    </button>
  );
}
