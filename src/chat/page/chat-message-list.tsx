import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBuilder } from '../../core/controller';
import { useScale } from '../../ui/helpers/scale';
import { chatBuilderIds, type ChatInteractionController } from '../turn/chat-interaction-controller';
import type { ChatMessage } from '../../data/chat/chat-message';
import { ChatMessageBubble, hasLockableCards } from './chat-message-bubble';
import { useRowWindow } from '../../ui/kit/use-row-window';
import type { ChatMessageItemHost } from '../messages/chat-message-item';
import './chat-message-list.css';

/** Rows built beyond each edge of the viewport. */
const overscanRows = 4;
/** Whatever the heights say, no more rows than this are in the document. */
const maxRows = 48;
const fallbackRowHeight = 64;
/** How long a newly inserted message grows into place. */
const insertAnimationMs = 300;
/** The share of the list's height that its top fade covers (the mask in chat-message-list.css). */
const topFadeShare = 0.2;

/** The border-box height of the element given to `observe`, kept as state. */
function useObservedHeight(): [number, (element: HTMLElement | null) => (() => void) | undefined] {
  const [height, setHeight] = useState(0);
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const entry = entries[entries.length - 1];
          setHeight(entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const observe = useCallback(
    (element: HTMLElement | null) => {
      if (!element || !observer) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  return [height, observe];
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

/**
 * The conversation, newest at the bottom, over a long history: only the rows
 * near the viewport are in the document, the rest stand as two spacers of
 * their measured (or estimated) heights. The reader stays at the newest
 * message while it is on screen; older messages coming in above leave what
 * is on screen where it is.
 */
export const ChatMessageList = memo(function ChatMessageList({
  controller,
  host,
  viewerIntimacy,
  maxGrowHeight,
}: {
  controller: ChatInteractionController;
  host: ChatMessageItemHost;
  viewerIntimacy: number;
  /** The list grows up to this height (logical pixels) to show its newest message whole. */
  maxGrowHeight: number;
}) {
  useBuilder(controller, chatBuilderIds.agentMessageList);
  const { widthScaled, heightScaled } = useScale();
  const messages = controller.conversation.messages;
  const [arrivals] = useState(() => new ArrivalTimes());
  const scroller = useRef<HTMLDivElement | null>(null);

  const keyOf = (message: ChatMessage) => controller.conversation.messageKey(message);
  const now = performance.now();
  arrivals.note(messages, keyOf, now);

  // `messages` holds the newest first; the window counts from the oldest, at the top
  const count = messages.length;
  const messageAt = (row: number) => messages[count - 1 - row];
  // a new key function tells the window that the keys may have changed: only when the messages did,
  // so that a scroll does not make it go over every row of a long history again
  const rowKey = useMemo(
    () => (row: number) => controller.conversation.messageKey(messages[messages.length - 1 - row]),
    [controller, messages],
  );
  const { rows, before, after, anchor, measureRow } = useRowWindow({
    scroller,
    count,
    rowHeight: fallbackRowHeight,
    measured: true,
    overscan: overscanRows,
    maxRows,
    rowKey,
    anchorToEnd: true,
  });

  // an answer with cards is taller than the panel's list: the list grows until the whole
  // newest message sits below the top fade, instead of leaving its text under the fade.
  // Only such an answer is watched: a growing text answer keeps the list's height, so
  // streaming never changes which rows are in the window.
  const newestHasCards = count > 0 && hasLockableCards(messages[0]);
  const [newestHeight, observeNewest] = useObservedHeight();
  const measureNewest = useCallback(
    (element: HTMLElement | null) => {
      measureRow(element);
      return observeNewest(element);
    },
    [measureRow, observeNewest],
  );
  const paddingTop = heightScaled(4);
  const paddingBottom = heightScaled(10);
  const minHeight =
    !newestHasCards || newestHeight === 0
      ? 0
      : Math.min(maxGrowHeight, (newestHeight + paddingTop + paddingBottom) / (1 - topFadeShare));

  return (
    <div
      ref={scroller}
      className="chat-message-list"
      data-testid="chat-message-list"
      style={{ paddingTop, paddingBottom, minHeight }}
    >
      <div className="chat-message-rows">
        <div ref={anchor} className="chat-message-spacer" style={{ height: before }} />
        {rows.map((row) => {
          const message = messageAt(row.index);
          const key = keyOf(message);
          return (
            <div
              key={key}
              ref={newestHasCards && row.index === count - 1 ? measureNewest : measureRow}
              data-index={row.index}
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
            </div>
          );
        })}
        <div className="chat-message-spacer" style={{ height: after }} />
      </div>
    </div>
  );
});
