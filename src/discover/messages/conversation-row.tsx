import { memo, useRef, useState, type PointerEvent } from 'react';
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { unreadBadgeLabel } from '../main/unread-badge-label';
import { conversationLastText, type Conversation } from '../../data/conversations/conversation';
import { conversationTimeLabel } from './conversation-time-label';

/** Height of every row, in design units. */
export const conversationRowHeight = 132;
/** Share of the row's width that the delete action takes. */
const actionShare = 0.3;
/** A press that moves less than this (logical pixels) sideways is a tap. */
const dragSlop = 8;

/**
 * One conversation: picture, name, last text, time and unread badge. A
 * sideways swipe to the left uncovers the red delete action; a tap on the
 * uncovered row covers it again instead of opening the conversation.
 */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  index,
  onOpen,
  onDelete,
}: {
  conversation: Conversation;
  index: number;
  onOpen: (conversation: Conversation) => void;
  onDelete: (index: number) => void;
}) {
  const { W, H, R, F, screen } = useScale();
  const actionWidth = screen.width * actionShare;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean } | null>(null);
  // the click that ends a swipe is not a tap on the row
  const swipeEnded = useRef(false);

  const name = conversation.liveInfo.name ?? '';
  const lastText = conversationLastText(conversation);
  const time = conversationTimeLabel((conversation.addTime ?? 0) * 1000);
  const badge = unreadBadgeLabel(conversation.unreadCount ?? 0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, from: offset, moved: false };
    swipeEnded.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (!start.moved) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
      start.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.max(-actionWidth, Math.min(0, start.from + dx)));
  };
  const onPointerUp = () => {
    const start = drag.current;
    drag.current = null;
    setDragging(false);
    if (!start?.moved) return;
    swipeEnded.current = true;
    setOffset((current) => (current < -actionWidth / 2 ? -actionWidth : 0));
  };
  const onClick = () => {
    if (swipeEnded.current) {
      swipeEnded.current = false;
      return;
    }
    if (offset !== 0) {
      setOffset(0);
      return;
    }
    onOpen(conversation);
  };

  return (
    <div
      className="conversation-row"
      data-testid="conversation-row"
      data-live-id={conversation.liveId}
      style={{ height: H(conversationRowHeight) }}
    >
      <button
        type="button"
        className="conversation-row-delete"
        style={{ width: actionWidth, ...mediumTextStyle('#FFFFFF', F(28)) }}
        tabIndex={offset === 0 ? -1 : 0}
        onClick={() => {
          setOffset(0);
          onDelete(index);
        }}
      >
        {translate('delete')}
      </button>
      <div
        className={`conversation-row-body${conversation.liveType === 1 ? ' conversation-row-highlighted' : ''}`}
        role="button"
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={onClick}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          padding: `0 ${W(30)}px`,
        }}
      >
        <div className="conversation-row-picture" style={{ width: R(96), height: R(96) }}>
          <img src={assetPath('asset/icon/avatar_default.png')} alt="" draggable={false} />
          <NetworkImageView url={conversation.liveInfo.file} width={R(96)} />
        </div>
        <div className="conversation-row-texts" style={{ marginLeft: W(24) }}>
          <span className="conversation-row-name" style={boldTextStyle('#FFFFFF', F(30))}>
            {name}
          </span>
          <span className="conversation-row-line" style={{ marginTop: H(8) }}>
            <span className="conversation-row-last" style={regularTextStyle('#8F989F', F(24))}>
              {lastText}
            </span>
            <span
              className="conversation-row-time"
              data-testid="conversation-time"
              style={{ marginLeft: W(16), ...regularTextStyle('#8F989F', F(20)) }}
            >
              {time}
            </span>
          </span>
        </div>
        {badge !== null && (
          <span
            className="conversation-row-badge"
            data-testid="conversation-badge"
            style={{
              left: W(30) + R(72),
              top: H(14),
              minWidth: R(32),
              height: R(32),
              padding: `0 ${R(8)}px`,
              borderRadius: R(16),
              ...mediumTextStyle('#FFFFFF', F(18)),
            }}
          >
            {badge}
          </span>
        )}
      </div>
    </div>
  );
});
