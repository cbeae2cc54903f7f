/*
 * Draws the gift picture as a bare button and hands the chat page to openGiftSheet on a tap. The
 * button itself is never disabled: whether the sheet opens or a reason is toasted is decided after
 * the tap.
 */
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import { openGiftSheet } from './send-gift';

/** The gift entry at the start of the chat's bottom row. */
export function GiftButton({ page }: { page: AgentChatPageState }) {
  const { W, H } = useScale();
  return (
    <button
      type="button"
      className="chat-gift-button"
      data-testid="gift-button"
      onClick={() => openGiftSheet(page)}
      style={{ width: W(66), height: H(88), flex: 'none', padding: 0, border: 0, background: 'transparent' }}
    >
      <img src={assetPath('asset/icon/send_gift.png')} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}
