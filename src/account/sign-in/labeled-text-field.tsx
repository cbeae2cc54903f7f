/*
 * Draws a caption above a three-row text area whose content is kept in a controller passed by the
 * caller, not in component state. The text is read through a reactive subscription and edits are
 * written back to the same controller, so typing and assignments made elsewhere reach the screen
 * by one path.
 */
import type { CSSProperties } from 'react';
import { useReactive } from '../../core/reactive';
import { useScale } from '../../ui/helpers/scale';
import type { TextController } from '../../ui/inputs/text-controller';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import '../../ui/inputs/input-fields.css';
import { colors } from '../../ui/theme/colors';

/** A label over a three-line text box; heights and spacing in logical pixels. */
export function LabeledTextField({
  label,
  controller,
  boxHeight,
  topPadding,
  hint,
}: {
  label: string;
  controller: TextController;
  /**
   * Used unscaled, like topPadding, so the caller must scale both. With border-box sizing the
   * padding comes out of the height: 200 with a top padding of 20 leaves 180 for the text.
   */
  boxHeight: number;
  topPadding: number;
  hint?: string;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const text = useReactive(controller);
  // The cast is needed because React's style type has no keys for CSS custom properties.
  const hintStyle = {
    '--input-hint-color': colors.textHint,
    '--input-hint-size': `${fontScaled(27)}px`,
  } as CSSProperties;
  return (
    <div className="labeled-text-field" style={{ display: 'flex', flexDirection: 'column' }}>
      <label style={mediumTextStyle(colors.text, fontScaled(30))}>{label}</label>
      <div
        style={{
          marginTop: heightScaled(27),
          height: boxHeight,
          borderRadius: sizeScaled(36),
          background: colors.field,
          padding: `${topPadding}px ${widthScaled(30)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <textarea
          className="input-box-field"
          rows={3}
          aria-label={label}
          placeholder={hint}
          value={text}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          style={{
            ...regularTextStyle(colors.text, fontScaled(27)),
            ...hintStyle,
            width: '100%',
            resize: 'none',
          }}
        />
      </div>
    </div>
  );
}
