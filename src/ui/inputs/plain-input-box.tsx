import { useReactive } from '../../core/reactive';
import { useScale } from '../helpers/scale';
import type { TextController } from './text-controller';
import { regularTextStyle } from '../text/text-styles';
import './input-fields.css';

/** A bare one-line box, e.g. for typing a confirmation word. */
export function PlainInputBox({ controller }: { controller: TextController }) {
  const { W, H, R, F } = useScale();
  const text = useReactive(controller);
  return (
    <div
      className="input-box plain-input-box"
      style={{
        height: H(80),
        borderRadius: R(18),
        background: 'rgba(229, 234, 255, 0.2)',
        paddingLeft: W(18),
      }}
    >
      <input
        className="input-box-field"
        type="text"
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        style={regularTextStyle('#FFFFFF', F(30))}
      />
    </div>
  );
}
