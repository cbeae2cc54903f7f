/*
 * Provides the two kinds of row a settings list is built from, one that acts as a link and one
 * that holds a switch. Both share the icon, the label style and the row class, and take their
 * sizes from the screen scale. Neither keeps state: what they show comes from props, and taps go
 * to the caller's callback.
 */
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * The fixed flex setting keeps the icon at its full size when a long label competes for the width
 * of the row.
 */
function RowIcon({ asset }: { asset: string }) {
  const { sizeScaled } = useScale();
  return (
    <img
      src={assetPath(asset)}
      alt=""
      style={{ width: sizeScaled(44), height: sizeScaled(44), flex: 'none' }}
    />
  );
}

/** A link row: icon, label, an optional value and the arrow; the whole row is the tap target. */
export function SettingsRow({
  icon,
  label,
  value,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Left out, no element is drawn. An empty string still counts as a value and takes up a gap in
   * the row.
   */
  value?: string;
  onTap: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="settings-row"
      data-testid="settings-row"
      onClick={onTap}
      style={{ gap: widthScaled(24), padding: `${heightScaled(30)}px 0` }}
    >
      <RowIcon asset={icon} />
      <span className="settings-row-label" style={regularTextStyle(colors.text, fontScaled(30))}>
        {label}
      </span>
      {value !== undefined ? (
        <span style={regularTextStyle(colors.textMuted, fontScaled(28))}>{value}</span>
      ) : null}
      <img
        src={assetPath('asset/icon/arrow_right.png')}
        alt=""
        style={{ width: sizeScaled(32), height: sizeScaled(32) }}
      />
    </button>
  );
}

/** A switch row: only the switch toggles; the label area does not react. */
export function SettingsSwitchRow({
  icon,
  label,
  on,
  onToggle,
}: {
  icon: string;
  label: string;
  /**
   * The switch doesn't flip by itself; the knob moves once the caller renders the row again with
   * the new value.
   */
  on: boolean;
  onToggle: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const width = sizeScaled(92);
  const height = sizeScaled(52);
  // The knob is the track height less a margin of 4 above and below. At scale 1 that is 52 - 8 =
  // 44, so it sits at left 4 when off and at 92 - 44 - 4 = 44 when on, with the same margin at
  // either end.
  const knob = height - sizeScaled(8);
  return (
    <div
      className="settings-row"
      style={{ gap: widthScaled(24), padding: `${heightScaled(24)}px 0`, cursor: 'default' }}
    >
      <RowIcon asset={icon} />
      <span className="settings-row-label" style={regularTextStyle(colors.text, fontScaled(30))}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        className="settings-switch"
        onClick={onToggle}
        style={{ width, height, background: on ? colors.accent : colors.control }}
      >
        <span
          className="settings-switch-knob"
          style={{ width: knob, height: knob, left: on ? width - knob - sizeScaled(4) : sizeScaled(4) }}
        />
      </button>
    </div>
  );
}
