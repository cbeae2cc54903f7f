/*
 * Renders one text field whose content lives in the caller's TextController. Typing writes to the
 * controller, and the subscription to it renders the field again with the new text, so the caller
 * can read or set the text from outside. Label and icon take up room only when given.
 */
import type { CSSProperties, HTMLAttributes } from 'react';
import { useReactive } from '../../core/reactive';
import { TintedIcon } from '../kit/tinted-icon';
import { useScale } from '../helpers/scale';
import type { TextController } from './text-controller';
import { mediumTextStyle } from '../text/text-styles';
import './input-fields.css';
import { colors } from '../theme/colors';

/** The input row of the account pages: optional label above, optional icon inside the box. */
export function IconTextInput({
  controller,
  obscure,
  hint,
  label,
  icon,
  iconSize,
  keyboard,
}: {
  controller: TextController;
  obscure: boolean;
  hint: string;
  /**
   * Also the field's accessible name; without it the hint serves as both placeholder and name.
   */
  label?: string;
  icon?: string;
  /** Logical pixels; sizeScaled(48) square by default. */
  iconSize?: { width: number; height: number };
  /** The numeric keypad for number entry; the default keyboard otherwise. */
  keyboard?: HTMLAttributes<HTMLInputElement>['inputMode'];
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Subscribes to the controller, so text set by other code shows up here too.
  const text = useReactive(controller);
  // A caller's iconSize is used as it stands, so it must already be scaled; the default follows
  // the screen.
  const size = iconSize ?? { width: sizeScaled(48), height: sizeScaled(48) };
  // Inline styles cannot reach a placeholder, so its colour and size are handed over as custom
  // properties. React adds no unit to these, hence the explicit px, and the cast is needed because
  // CSSProperties does not list them.
  const hintStyle = {
    '--input-hint-color': colors.textHint,
    '--input-hint-size': `${fontScaled(24)}px`,
  } as CSSProperties;
  return (
    <div className="icon-text-input" style={{ display: 'flex', flexDirection: 'column' }}>
      {label !== undefined && (
        <label style={{ ...mediumTextStyle(colors.text, fontScaled(30)), marginBottom: heightScaled(20) }}>
          {label}
        </label>
      )}
      <div
        className="input-box"
        style={{
          height: heightScaled(100),
          borderRadius: sizeScaled(14),
          background: colors.field,
        }}
      >
        {icon !== undefined && (
          <>
            <span style={{ width: widthScaled(36), flex: 'none' }} />
            <TintedIcon icon={icon} size={size.width} height={size.height} tint={colors.text} />
          </>
        )}
        <span style={{ width: widthScaled(16), flex: 'none' }} />
        <input
          className="input-box-field"
          type={obscure ? 'password' : 'text'}
          inputMode={keyboard}
          enterKeyHint="done"
          placeholder={hint}
          aria-label={label ?? hint}
          value={text}
          onChange={(event) => {
            // The input is controlled: without this write React would put the old text back after
            // each keystroke.
            controller.text = event.target.value;
          }}
          style={{ fontSize: fontScaled(24), ...hintStyle }}
        />
      </div>
    </div>
  );
}
