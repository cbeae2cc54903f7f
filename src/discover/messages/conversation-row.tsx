import { memo, useEffect, useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { unreadBadgeLabel } from '../main/unread-badge-label';
import { conversationLastText, type Conversation } from '../../data/conversations/conversation';
import { conversationTimeLabel } from './conversation-time-label';
import { colors } from '../../ui/theme/colors';
import { windowedRowClass } from '../../ui/kit/windowed-rows';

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
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  const actionWidth = screen.width * actionShare;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean } | null>(null);
  // the click that ends a swipe is not a tap on the row
  const swipeEnded = useRef(false);
  const body = useRef<HTMLDivElement>(null);

  // once the row follows the finger sideways, the browser must not treat the gesture as a scroll: a
  // flick would leave a fling running whose end swallows the next tap (on the uncovered delete action).
  // React listens to touch moves passively, so the cancelling listener is the element's own.
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const holdSwipe = (event: globalThis.TouchEvent) => {
      if (drag.current?.moved && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', holdSwipe, { passive: false });
    return () => element.removeEventListener('touchmove', holdSwipe);
  }, []);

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
  // a finger's touch events follow its pointer events: once the row moves sideways, the
  // pull-to-refresh and any tab pager around the list must not read the same gesture
  const keepSwipe = (event: TouchEvent<HTMLDivElement>) => {
    if (drag.current?.moved || swipeEnded.current) event.stopPropagation();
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
      className={`${windowedRowClass} conversation-row`}
      data-testid="conversation-row"
      data-live-id={conversation.liveId}
      style={{ height: heightScaled(conversationRowHeight) }}
    >
      <button
        type="button"
        className="conversation-row-delete"
        style={{ width: actionWidth, ...mediumTextStyle(colors.text, fontScaled(28)) }}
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
        ref={body}
        role="button"
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onTouchMove={keepSwipe}
        onTouchEnd={keepSwipe}
        onClick={onClick}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          padding: `0 ${widthScaled(30)}px`,
        }}
      >
        <div className="conversation-row-picture" style={{ width: sizeScaled(96), height: sizeScaled(96) }}>
          <img src={assetPath('asset/icon/avatar_default.png')} alt="" draggable={false} />
          <NetworkImageView url={conversation.liveInfo.file} width={sizeScaled(96)} />
        </div>
        <div className="conversation-row-texts" style={{ marginLeft: widthScaled(24) }}>
          <span className="conversation-row-name" style={boldTextStyle(colors.text, fontScaled(30))}>
            {name}
          </span>
          <span className="conversation-row-line" style={{ marginTop: heightScaled(8) }}>
            <span
              className="conversation-row-last"
              style={regularTextStyle(colors.textCaption, fontScaled(24))}
            >
              {lastText}
            </span>
            <span
              className="conversation-row-time"
              data-testid="conversation-time"
              style={{ marginLeft: widthScaled(16), ...regularTextStyle(colors.textCaption, fontScaled(20)) }}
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
              left: widthScaled(30) + sizeScaled(72),
              top: heightScaled(14),
              minWidth: sizeScaled(32),
              height: sizeScaled(32),
              padding: `0 ${sizeScaled(8)}px`,
              borderRadius: sizeScaled(16),
              ...mediumTextStyle(colors.text, fontScaled(18)),
            }}
          >
            {badge}
          </span>
        )}
      </div>
    </div>
  );
});
