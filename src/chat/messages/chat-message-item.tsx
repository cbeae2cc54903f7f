/*
 * Draws one chat message and passes what the viewer does with it on to the hosting page. The role
 * and the host's creator view decide the side; the text is split once, and the same parts feed the
 * text view and the play button rule. Nullable members of the host switch features off, so pages
 * with and without a player or an intimacy display share this component. A purchase is written
 * into the shared attachment itself, which React does not notice, so the item redraws itself
 * before it tells the host.
 */
import type { IntimacyUnlockHost } from '../unlock/chat-dialog-hooks';
import { useEffect, useReducer, type ReactNode } from 'react';
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import { TriangleArrow } from '../../ui/painters/triangle-arrow';
import { TypingDots } from '../../ui/animated/typing-dots';
import { VoicePlayingIcon } from '../../ui/animated/voice-playing-icon';
import type { ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import { typingPlaceholderText, type ChatMessage } from '../../data/chat/chat-message';
import type { IntimacyDegree } from '../../data/chat/intimacy-degree';
import type { IntimacyChangeDisplay } from '../turn/intimacy-change-display';
import type { VoicePlaybackManager } from '../turn/voice-playback-manager';
import { isAttachmentLocked, messageAttachments, showsPlayButton } from './message-attachments';
import { showMessageMenu } from './message-menu';
import { MessageTextView, messageTextParts } from './message-text-view';
import { usePlaybackIndicator } from './playback-indicator';
import { ResourceCard } from './resource-card';
import './chat-message-item.css';
import { colors } from '../../ui/theme/colors';

/** The restart-point choice of the message-detail page. */
export interface MessageSelection {
  /**
   * Receives the tapped message's id unchanged. The choice is kept by the host and comes back
   * through selected.
   */
  onSelect: (id: number | null) => void;
  selected: boolean;
  /** False for the last entry of the host's list. */
  selectable: boolean;
}

/** What the hosting page gives every message item; one object for the whole list. */
export interface ChatMessageItemHost {
  fromRoute: string;
  /** What the intimacy-needed dialog of a locked card buys through and leads back to. */
  unlockHost: IntimacyUnlockHost;
  /**
   * Goes with the text to the message menu, whose report page needs to know the agent.
   */
  agentId: number;
  /** The page's player; null where the page has none. */
  playback: VoicePlaybackManager | null;
  /**
   * Swaps the sides, so the assistant's messages become the own ones, and marks bought attachments
   * with a badge.
   */
  creatorView: boolean;
  /**
   * Also receives the custom-content card, whose url is empty, so a handler has to look at the
   * type before it opens a url.
   */
  onOpenResource: (attachment: ChatAnswerAttachment) => void;
  /**
   * Called after the attachment has been marked as bought. With null the purchase still opens the
   * card here.
   */
  onUnlocked: ((purchase: IntimacyDegree) => void) | null;
  /**
   * With null, a message without stored audio has no play button; one with audio keeps it.
   */
  onRequestAudio: ((message: ChatMessage) => void) | null;
  /** Where the intimacy gif of a turn is shown; none outside the chat page. */
  intimacyDisplay: IntimacyChangeDisplay | null;
}

const ownRgb = [26, 26, 26] as const;
const otherRgb = [255, 255, 255] as const;
const changeGifPlayMs = 3000;
const changeGifClearMs = 3000;

/** The gif of a turn's intimacy change over the answer that earned it: it plays 3 s, and goes 3 s after that. */
function IntimacyChangeMarker({ display, text }: { display: IntimacyChangeDisplay; text: string }) {
  const marker = useReactive(display.changeMarker);
  const gif = useReactive(display.gifAsset);
  const { sizeScaled, widthScaled } = useScale();
  // The marker holds the text of the answer, not an id, so the text passed in has to be the
  // content exactly as stored.
  const shown = marker === text && gif !== '';
  // One timer covers both spans, 3000 + 3000 = 6000 ms. Unmounting or a changed text cancels it,
  // and an item mounted again while the marker still stands starts a full 6 s anew.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      // a newer change may have taken the marker meanwhile
      if (display.changeMarker.value === text) display.clearChangeMarker();
    }, changeGifPlayMs + changeGifClearMs);
    return () => clearTimeout(timer);
  }, [shown, display, text]);
  if (!shown) return null;
  return (
    <img
      className="intimacy-change-gif"
      data-testid="intimacy-change-gif"
      src={assetPath(gif)}
      alt=""
      style={{ width: sizeScaled(70), height: sizeScaled(70), right: widthScaled(80) }}
    />
  );
}

function PlayButton({
  message,
  host,
  onTap,
}: {
  message: ChatMessage;
  host: ChatMessageItemHost;
  onTap: () => void;
}) {
  const { widthScaled, sizeScaled } = useScale();
  // Tied to this message's own audio, so the icon follows this reply and not whatever else the
  // player has.
  const indicator = usePlaybackIndicator(host.playback, message.audio);
  return (
    <button
      type="button"
      className="chat-message-play"
      data-testid="chat-message-play"
      aria-label={translate('play')}
      style={{
        background: colors.chatSurface,
        borderRadius: sizeScaled(50),
        padding: `0 ${widthScaled(12)}px`,
        marginLeft: widthScaled(20),
      }}
      onClick={onTap}
    >
      <VoicePlayingIcon size={sizeScaled(100)} controller={indicator} />
    </button>
  );
}

/**
 * Three outcomes: no selection on this page takes no room, an entry that cannot be chosen takes an
 * empty slot, and the others get the button. The empty slot is 52 wide, the button's 40 plus its
 * margin of 12, so the bubbles stay in line.
 */
function SelectionSlot({ selection, onTap }: { selection: MessageSelection | null; onTap: () => void }) {
  const { widthScaled, sizeScaled } = useScale();
  if (!selection) return null;
  if (!selection.selectable) return <span style={{ width: widthScaled(52), flex: 'none' }} />;
  return (
    <button
      type="button"
      className="chat-message-select"
      data-selected={selection.selected}
      aria-pressed={selection.selected}
      style={{ width: sizeScaled(40), height: sizeScaled(40), marginRight: widthScaled(12) }}
      onClick={onTap}
    />
  );
}

function AttachmentRow({
  message,
  host,
  viewerIntimacy,
  onBought,
}: {
  message: ChatMessage;
  host: ChatMessageItemHost;
  viewerIntimacy: number;
  /**
   * The card reports just the purchase, so the row adds which attachment it was for.
   */
  onBought: (attachment: ChatAnswerAttachment, purchase: IntimacyDegree) => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // a new custom-content card (with a new random id) on every build
  const cards = messageAttachments(message);
  // The cards are keyed by position because the custom-content card has a different id on each
  // build; keyed by id, it would be mounted anew on every redraw.
  return (
    <div className="chat-message-attachments" style={{ marginTop: heightScaled(10), gap: widthScaled(20) }}>
      {cards.map((attachment, index) => (
        <div key={index} className="chat-message-attachment">
          <ResourceCard
            fromRoute={host.fromRoute}
            attachment={attachment}
            onOpen={host.onOpenResource}
            onUnlocked={(purchase) => onBought(attachment, purchase)}
            unlockHost={host.unlockHost}
            playback={host.playback}
            locked={isAttachmentLocked(attachment, viewerIntimacy)}
          />
          {host.creatorView && attachment.isBuy === 1 ? (
            <span
              className="chat-message-unlock-badge"
              style={{
                ...regularTextStyle(colors.text, fontScaled(20)),
                top: sizeScaled(20),
                right: sizeScaled(20),
                borderRadius: sizeScaled(16),
                padding: sizeScaled(10),
              }}
            >
              {translate('unlock')}
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * One message as a speech bubble: own side light on the right, the other
 * side dark on the left with its play button, narration and the viewer's
 * name in the text, and a row of attachments below it.
 */
export function ChatMessageItem({
  message,
  host,
  viewerIntimacy,
  selection = null,
}: {
  message: ChatMessage;
  host: ChatMessageItemHost;
  viewerIntimacy: number;
  selection?: MessageSelection | null;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // buying changes the attachment in place (the list shares it); this only redraws the item
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // In the creator view the conversation is seen from the agent's side, so the assistant's
  // messages stand on the right.
  const ownRole = host.creatorView ? 'assistant' : 'user';
  const own = message.role === ownRole;
  // The placeholder turns into dots on the other side alone; an own message with the same text is
  // shown as written.
  const waiting = !own && message.content === typingPlaceholderText;
  const parts = messageTextParts(message.content);
  // Hands over the stored content, not the split parts, so a leading "@@" is not replaced by the
  // viewer's name in a copy or a report.
  const openMenu = () => showMessageMenu(host.agentId, message.content);

  // The array of cards is a copy but the stored attachments in it are not, so this write reaches
  // the message. With isBuy at 1 the lock opens whatever the intimacy: a card of 90 for a viewer
  // at 0 is locked before and open after. The order matters, as the host is told once the item is
  // already up to date.
  const onBought = (attachment: ChatAnswerAttachment, purchase: IntimacyDegree) => {
    attachment.isBuy = 1;
    redraw();
    host.onUnlocked?.(purchase);
  };

  const onVoiceButtonTap = () => {
    const { playback } = host;
    // Stored audio toggles between pause and play. The return keeps such a message from being
    // requested again, even where the host has no player.
    if (message.audio) {
      if (playback?.isPlayingSource(message.audio)) void playback.pause();
      else void playback?.playReplyAudio(message.audio);
      return;
    }
    // Repeats the conditions under which a message without audio shows its button, so an
    // unfinished or narration-only answer is not sent for speech.
    if (host.onRequestAudio && message.finished && parts.plainText.trim() !== '')
      host.onRequestAudio(message);
  };

  // Has to agree with messageAttachments, which builds a card for the same two reasons. Without
  // this check a plain message would get an empty row with its top margin.
  const hasCards = (message.attachments?.length ?? 0) > 0 || Boolean(message.customizeKeyword);
  // While waiting there is neither a text box nor a card, so the dots offer no menu and nothing to
  // open.
  const body: ReactNode = waiting ? (
    <TypingDots width={widthScaled(40)} style={regularTextStyle(colors.text, fontScaled(32))} />
  ) : (
    <>
      <MessageTextView parts={parts} rgb={own ? ownRgb : otherRgb} onMenu={openMenu} />
      {hasCards ? (
        <AttachmentRow message={message} host={host} viewerIntimacy={viewerIntimacy} onBought={onBought} />
      ) : null}
    </>
  );

  const bubble = (
    <div
      className={`chat-message-bubble chat-message-bubble-${own ? 'own' : 'other'}`}
      data-testid="chat-message"
      data-role={message.role}
      data-finished={message.finished}
      style={{
        background: own ? colors.ownBubble : colors.chatSurface,
        padding: sizeScaled(30),
        borderRadius: sizeScaled(40),
        maxWidth: widthScaled(own ? 600 : 580),
      }}
    >
      {body}
    </div>
  );
  // Filled with the bubble's own colour, so that the two read as one shape.
  const tail = (
    <span className="chat-message-tail" style={{ marginTop: sizeScaled(20) }}>
      <TriangleArrow
        color={own ? colors.ownBubble : colors.chatSurface}
        direction={own ? 'right' : 'left'}
        width={widthScaled(12)}
        height={heightScaled(20)}
      />
    </span>
  );

  // An own message ends here, without selection, play button or gif. In the creator view that
  // applies to the assistant's answers.
  if (own)
    return (
      <div className="chat-message-item chat-message-item-own" style={{ padding: `${heightScaled(10)}px 0` }}>
        {bubble}
        {tail}
      </div>
    );

  // The dots get no button, even if the awaited message already carries audio.
  const playable = !waiting && showsPlayButton(message, parts.plainText, host.onRequestAudio !== null);
  return (
    <div className="chat-message-item chat-message-item-other" style={{ padding: `${heightScaled(10)}px 0` }}>
      <SelectionSlot selection={selection} onTap={() => selection?.onSelect(message.id)} />
      {tail}
      {bubble}
      {playable ? <PlayButton message={message} host={host} onTap={onVoiceButtonTap} /> : null}
      {message.role === 'assistant' && host.intimacyDisplay ? (
        <IntimacyChangeMarker display={host.intimacyDisplay} text={message.content} />
      ) : null}
    </div>
  );
}
