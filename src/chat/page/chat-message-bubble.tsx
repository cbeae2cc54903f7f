import { memo } from 'react';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import { chatBenchProbe } from '../turn/chat-bench-probe';
import type { ChatMessage } from '../records/chat-message';

/**
 * One message as a plain bubble. Messages are immutable records, so a bubble
 * renders again only when its own message was replaced: the growing answer
 * at most once a frame, finished messages never.
 */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  messageKey,
}: {
  message: ChatMessage;
  messageKey: number;
}) {
  chatBenchProbe?.countRender(messageKey);
  const { W, H, R, F } = useScale();
  const textStyle = regularTextStyle(message.role === 'user' ? '#1C1C1C' : '#FFFFFF', F(26));
  return (
    <div
      className={`chat-message-bubble chat-message-bubble-${message.role}`}
      data-testid="chat-message"
      data-role={message.role}
      data-finished={message.finished}
      style={{ ...textStyle, padding: `${H(14)}px ${W(22)}px`, borderRadius: R(24), maxWidth: '82%' }}
    >
      {message.content}
    </div>
  );
});
