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
  const { widthScaled, heightScaled, fontScaled } = useScale();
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
      <RadioMark selected={selected} size={size} />
      {label !== undefined && (
        <span style={{ marginLeft: widthScaled(10), ...semiboldTextStyle(colors.text, fontScaled(27)) }}>
          {label}
        </span>
      )}
    </button>
  );
}

/** The gold ring alone, for a row that is itself the radio control. */
export function RadioMark({ selected, size }: { selected: boolean; size?: number }) {
  const { sizeScaled } = useScale();
  const ring = size ?? sizeScaled(44);
  const inset = sizeScaled(3);
  return (
    <span
      className="radio-option-mark"
      aria-hidden="true"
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
  );
}
