import { memo, useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { useBuilder } from '../../core/controller';
import { useScale } from '../../ui/helpers/scale';
import { chatBuilderIds, type ChatInteractionController } from '../turn/chat-interaction-controller';
import type { ChatMessage } from '../../data/chat/chat-message';
import { ChatMessageBubble, hasLockableCards } from './chat-message-bubble';
import { messageWindow } from './message-window';
import type { ChatMessageItemHost } from '../messages/chat-message-item';
import './chat-message-list.css';

/** Drawn beyond each edge of the viewport. */
const overscanPx = 600;
/** Whatever the heights say, no more rows than this are in the document. */
const maxRows = 48;
const fallbackRowHeight = 64;
/** How long a newly inserted message grows into place. */
const insertAnimationMs = 300;

interface RowHeights {
  byKey: Map<number, number>;
  total: number;
  count: number;
}

/**
 * When each message key was first seen, so that only messages inserted while
 * the list is up grow in; history present at the start, or brought in below
 * the newest message, just appears.
 */
class ArrivalTimes {
  private readonly seenAt = new Map<number, number>();
  private lastLength = 0;
  private primed = false;

  note(messages: readonly ChatMessage[], keyOf: (message: ChatMessage) => number, now: number): void {
    if (!this.primed) {
      this.primed = true;
      this.markAll(messages, keyOf, 0);
      return;
    }
    // new turns arrive at index 0, so the scan stops at the first message already seen
    let added = 0;
    for (const message of messages) {
      const key = keyOf(message);
      if (this.seenAt.has(key)) break;
      this.seenAt.set(key, now);
      added += 1;
    }
    if (messages.length !== this.lastLength + added) this.markAll(messages, keyOf, 0);
    this.lastLength = messages.length;
  }

  isArriving(key: number, now: number): boolean {
    const seen = this.seenAt.get(key);
    return seen !== undefined && seen > 0 && now - seen < insertAnimationMs;
  }

  private markAll(
    messages: readonly ChatMessage[],
    keyOf: (message: ChatMessage) => number,
    time: number,
  ): void {
    for (const message of messages) {
      const key = keyOf(message);
      if (!this.seenAt.has(key)) this.seenAt.set(key, time);
    }
    this.lastLength = messages.length;
  }
}

function scrolledUpOf(element: HTMLElement): number {
  // a reversed column scrolls with scrollTop 0 at the bottom and negative values upwards
  return Math.max(0, -element.scrollTop);
}

/**
 * The conversation, newest at the bottom, over a long history: only the rows
 * near the viewport are in the document, the rest stand as two spacers of
 * their measured (or estimated) heights.
 */
export const ChatMessageList = memo(function ChatMessageList({
  controller,
  host,
  viewerIntimacy,
}: {
  controller: ChatInteractionController;
  host: ChatMessageItemHost;
  viewerIntimacy: number;
}) {
  useBuilder(controller, chatBuilderIds.agentMessageList);
  const { widthScaled, heightScaled } = useScale();
  const messages = controller.conversation.messages;
  const heights = useRef<RowHeights>({ byKey: new Map(), total: 0, count: 0 });
  const [arrivals] = useState(() => new ArrivalTimes());
  const [, setMeasured] = useState(0);
  const [scrolledUp, setScrolledUp] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const scrollFrame = useRef<number | null>(null);

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const element = entry.target as HTMLElement;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
            if (element === scroller.current) {
              setViewportHeight(height);
              continue;
            }
            const key = Number(element.dataset.messageKey);
            const store = heights.current;
            const before = store.byKey.get(key);
            if (before === height) continue;
            if (before === undefined) store.count += 1;
            store.total += height - (before ?? 0);
            store.byKey.set(key, height);
            changed = true;
          }
          if (changed) setMeasured((version) => version + 1);
        }),
  );

  useEffect(() => () => observer?.disconnect(), [observer]);

  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  // one stable callback for every row, so re-renders do not re-observe rows
  const observeRow = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (scrollFrame.current !== null) return;
    scrollFrame.current = requestAnimationFrame(() => {
      scrollFrame.current = null;
      setScrolledUp(scrolledUpOf(element));
    });
  };
  useEffect(
    () => () => {
      if (scrollFrame.current !== null) cancelAnimationFrame(scrollFrame.current);
    },
    [],
  );

  const keyOf = (message: ChatMessage) => controller.conversation.messageKey(message);
  const now = performance.now();
  arrivals.note(messages, keyOf, now);

  const store = heights.current;
  const estimate = store.count > 0 ? store.total / store.count : fallbackRowHeight;
  const slice = messageWindow({
    count: messages.length,
    measuredHeight: (index) => store.byKey.get(keyOf(messages[index])),
    estimatedHeight: estimate,
    scrolledUp,
    viewportHeight: viewportHeight > 0 ? viewportHeight : (globalThis.innerHeight ?? 0) || 800,
    overscan: overscanPx,
    maxItems: maxRows,
  });

  const rows = [];
  for (let index = slice.start; index < slice.end; index += 1) {
    const message = messages[index];
    const key = keyOf(message);
    rows.push(
      <div
        key={key}
        ref={observeRow}
        data-message-key={key}
        className={`chat-message-row chat-message-row-${message.role}${arrivals.isArriving(key, now) ? ' chat-message-row-arriving' : ''}`}
        style={{ paddingLeft: widthScaled(10), paddingBottom: heightScaled(16) }}
      >
        <div className="chat-message-row-clip">
          <ChatMessageBubble
            message={message}
            messageKey={key}
            host={host}
            viewerIntimacy={hasLockableCards(message) ? viewerIntimacy : 0}
          />
        </div>
      </div>,
    );
  }

  return (
    <div
      ref={attachScroller}
      className="chat-message-list"
      data-testid="chat-message-list"
      onScroll={onScroll}
      style={{ paddingTop: heightScaled(4), paddingBottom: heightScaled(10) }}
    >
      <div className="chat-message-spacer" style={{ height: slice.below }} />
      {rows}
      <div className="chat-message-spacer" style={{ height: slice.above }} />
    </div>
  );
});
