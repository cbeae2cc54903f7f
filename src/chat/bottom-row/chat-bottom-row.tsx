/*
 * Draws the controls below the messages and the panel of further actions. Gift taps go straight to
 * the layer's handler, share taps first pass `shareAgentGuarded`, and panel taps call the `run` of
 * the entry they belong to. Neither component keeps state: what they show comes from the layer,
 * and the sizes come from the scale helpers.
 */
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import { ChatInputBar } from './chat-input-bar';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { chatActionEntries, shareAgentGuarded } from './chat-actions';
import './chat-bottom-row.css';
import { colors } from '../../ui/theme/colors';

/** The row under the messages: the gift button, the input bar and the share button. */
export function ChatBottomRow({ layer, keyboardOpen }: { layer: ChatLayerState; keyboardOpen: boolean }) {
  // The row is at least as tall as its buttons, 88 scaled units, and may grow to 188 when the
  // input field takes more lines. The share button's circle uses `sizeScaled` for both sides,
  // which keeps it equally wide and high.
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  return (
    <div className="chat-bottom-row" style={{ minHeight: heightScaled(88), maxHeight: heightScaled(188) }}>
      <button
        type="button"
        className="chat-bottom-row-button"
        data-testid="gift-button"
        aria-label={translate('sendGift')}
        onClick={() => layer.actions.openGiftSheet(layer)}
        style={{ width: widthScaled(66), height: heightScaled(88), marginRight: widthScaled(20) }}
      >
        <img src={assetPath('asset/icon/send_gift.png')} alt="" />
      </button>
      <ChatInputBar layer={layer} keyboardOpen={keyboardOpen} />
      <button
        type="button"
        className="chat-bottom-row-button"
        data-testid="share-button"
        aria-label={translate('share')}
        onClick={() => shareAgentGuarded(layer)}
        style={{ width: widthScaled(80), height: heightScaled(88), marginLeft: widthScaled(20) }}
      >
        <span className="chat-share-circle" style={{ width: sizeScaled(80), height: sizeScaled(80) }}>
          <img
            src={assetPath('asset/icon/share.png')}
            alt=""
            style={{ width: sizeScaled(40), height: sizeScaled(40) }}
          />
        </span>
      </button>
    </div>
  );
}

/** The panel the "+" opens: four entries to a row; a fifth scrolls into view. */
export function ChatActionPanel({ layer }: { layer: ChatLayerState }) {
  // Nothing here subscribes to the controller: a second scene or a new subscription offer appears
  // in the panel with its next render, when the entries are worked out again.
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // A quarter of the screen width left after 27 scaled units on either side. If the screen is 750
  // wide and 27 scales to 27, that is (750 - 54) / 4 = 174 per entry.
  const entryWidth = (screen.width - 2 * widthScaled(27)) / 4;
  return (
    <div className="chat-action-entries" style={{ paddingTop: heightScaled(20), rowGap: heightScaled(20) }}>
      {chatActionEntries(layer.controller).map((entry) => (
        <button
          key={entry.id}
          type="button"
          className="chat-action-entry"
          data-testid={`chat-action-${entry.id}`}
          onClick={() => entry.run(layer)}
          style={{ width: entryWidth, gap: heightScaled(8) }}
        >
          <span
            className="chat-action-tile"
            style={{ width: sizeScaled(120), height: sizeScaled(120), borderRadius: sizeScaled(20) }}
          >
            <img
              src={assetPath(entry.icon)}
              alt=""
              style={{ width: sizeScaled(60), height: sizeScaled(60) }}
            />
          </span>
          <span style={regularTextStyle(colors.text, fontScaled(22))}>{translate(entry.label)}</span>
        </button>
      ))}
    </div>
  );
}
