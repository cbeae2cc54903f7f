import { memo } from 'react';
import { chatBenchProbe } from '../turn/chat-bench-probe';
import type { ChatMessage } from '../../data/chat/chat-message';
import { ChatMessageItem, type ChatMessageItemHost } from '../messages/chat-message-item';

/**
 * One message of the list. Messages are immutable records, so a bubble
 * renders again only when its own message was replaced: the growing answer
 * at most once a frame, finished messages never. The viewer's intimacy only
 * matters to messages with attachments; the list passes it to those alone.
 */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  messageKey,
  host,
  viewerIntimacy,
}: {
  message: ChatMessage;
  messageKey: number;
  host: ChatMessageItemHost;
  viewerIntimacy: number;
}) {
  chatBenchProbe?.countRender(messageKey, message.finished);
  return <ChatMessageItem message={message} host={host} viewerIntimacy={viewerIntimacy} />;
});

/** Whether a message has cards whose locks depend on the viewer's intimacy. */
export function hasLockableCards(message: ChatMessage): boolean {
  return (message.attachments?.length ?? 0) > 0 || Boolean(message.customizeKeyword);
}
