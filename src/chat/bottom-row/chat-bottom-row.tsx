import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import { ChatInputBar } from './chat-input-bar';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { chatActionEntries, shareAgentGuarded } from './chat-actions';
import './chat-bottom-row.css';

/** The row under the messages: the gift button, the input bar and the share button. */
export function ChatBottomRow({ layer, keyboardOpen }: { layer: ChatLayerState; keyboardOpen: boolean }) {
  const { W, H, R } = useScale();
  return (
    <div className="chat-bottom-row" style={{ minHeight: H(88), maxHeight: H(188) }}>
      <button
        type="button"
        className="chat-bottom-row-button"
        data-testid="gift-button"
        aria-label={translate('sendGift')}
        onClick={() => layer.actions.openGiftSheet(layer)}
        style={{ width: W(66), height: H(88), marginRight: W(20) }}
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
        style={{ width: W(80), height: H(88), marginLeft: W(20) }}
      >
        <span className="chat-share-circle" style={{ width: R(80), height: R(80) }}>
          <img src={assetPath('asset/icon/share.png')} alt="" style={{ width: R(40), height: R(40) }} />
        </span>
      </button>
    </div>
  );
}

/** The panel the "+" opens: four entries to a row; a fifth scrolls into view. */
export function ChatActionPanel({ layer }: { layer: ChatLayerState }) {
  const { W, H, R, F, screen } = useScale();
  const entryWidth = (screen.width - 2 * W(27)) / 4;
  return (
    <div className="chat-action-entries" style={{ paddingTop: H(20), rowGap: H(20) }}>
      {chatActionEntries(layer.controller).map((entry) => (
        <button
          key={entry.id}
          type="button"
          className="chat-action-entry"
          data-testid={`chat-action-${entry.id}`}
          onClick={() => entry.run(layer)}
          style={{ width: entryWidth, gap: H(8) }}
        >
          <span className="chat-action-tile" style={{ width: R(120), height: R(120), borderRadius: R(20) }}>
            <img src={assetPath(entry.icon)} alt="" style={{ width: R(60), height: R(60) }} />
          </span>
          <span style={regularTextStyle('#FFFFFF', F(22))}>{translate(entry.label)}</span>
        </button>
      ))}
    </div>
  );
}
