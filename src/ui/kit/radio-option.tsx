import { useScale } from '../helpers/scale';
import { semiboldTextStyle } from '../text/text-styles';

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
  /** Ring diameter in logical pixels; 44 R by default. */
  size?: number;
}) {
  const { W, H, F } = useScale();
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
        padding: `${H(9)}px 0`,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <RadioMark selected={selected} size={size} />
      {label !== undefined && (
        <span style={{ marginLeft: W(10), ...semiboldTextStyle('#FFFFFF', F(27)) }}>{label}</span>
      )}
    </button>
  );
}

/** The gold ring alone, for a row that is itself the radio control. */
export function RadioMark({ selected, size }: { selected: boolean; size?: number }) {
  const { R } = useScale();
  const ring = size ?? R(44);
  const inset = R(3);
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
        background: selected ? '#F2B901' : 'transparent',
        flex: 'none',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: ring,
          height: ring,
          borderRadius: '50%',
          border: selected ? '1.5px solid #FFFFFF' : '2px solid #F2B901',
        }}
      />
    </span>
  );
}
