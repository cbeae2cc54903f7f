/*
 * Draws a single text input whose value lives in the caller's TextController. Typing writes to the
 * controller, and useReactive brings the new text back into the input, so the box holds no copy of
 * its own.
 */
import { useReactive } from '../../core/reactive';
import { useScale } from '../helpers/scale';
import type { TextController } from './text-controller';
import { regularTextStyle } from '../text/text-styles';
import './input-fields.css';
import { colors } from '../theme/colors';

/** A bare one-line box, e.g. for typing a confirmation word. */
export function PlainInputBox({ controller }: { controller: TextController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const text = useReactive(controller);
  return (
    <div
      className="input-box plain-input-box"
      style={{
        height: heightScaled(80),
        borderRadius: sizeScaled(18),
        background: colors.frost20,
        paddingLeft: widthScaled(18),
      }}
    >
      <input
        className="input-box-field"
        type="text"
        value={text}
        onChange={(event) => {
          // The input is controlled, so without this write React would put the old text back after
          // each keystroke.
          controller.text = event.target.value;
        }}
        style={regularTextStyle(colors.text, fontScaled(30))}
      />
    </div>
  );
}
