/*
 * Lets the user write or speak to the agent and reach the action panel, all through the chat
 * layer. The draft lives in the layer's conversation: each keystroke goes to `onInputChanged`, and
 * the new `inputText` comes back as the field's value and decides between the send button and the
 * "+". The field also hands the layer a small focus handle for as long as it is mounted.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { translate, translateWith } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import { TurningIcon } from '../../ui/animated/turning-icon';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { talkButtonLabel } from './talk-button-label';
import { TalkButton } from '../voice-input/talk-button';
import './chat-input-bar.css';
import { colors } from '../../ui/theme/colors';

/**
 * Used for both the CSS line height and the height limit; the two must agree or the limit would
 * cut through a line.
 */
const lineHeightFactor = 1.35;

/**
 * A button inside the bar has run its own handler by the time the click bubbles up here; just the
 * elements around the bar miss it.
 */
function absorb(event: MouseEvent) {
  // the bar's own background is not the page's background
  event.stopPropagation();
}

/**
 * The chat's input bar: a one-line field with a send button (up to three
 * lines while the keyboard is open), or in voice mode the hold-to-talk
 * button; the "+" opens the action panel.
 */
export function ChatInputBar({ layer, keyboardOpen }: { layer: ChatLayerState; keyboardOpen: boolean }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const voiceMode = useReactive(layer.voiceMode);
  const inputText = useReactive(layer.conversation.inputText);
  const talkPressed = useReactive(layer.talkPressed);
  const controller = layer.controller;
  const recognizing = useReactive(controller.recognizing);
  // `agent` and `dialogueCount` are plain fields, unlike the reactive values above, so a change to
  // them shows with the next render.
  const agent = controller.agent;
  // Blanks count as text here. In voice mode the "+" stays even when a draft is waiting.
  const showSend = inputText !== '' && !voiceMode;

  return (
    <div
      className="chat-input-bar"
      data-testid="chat-input-bar"
      onClick={absorb}
      style={{
        minHeight: heightScaled(88),
        borderRadius: sizeScaled(22),
        background: talkPressed ? colors.chatSurfaceTalking : colors.chatSurface,
      }}
    >
      {keyboardOpen ? (
        <span className="chat-input-gap" style={{ width: widthScaled(30) }} />
      ) : (
        <button
          type="button"
          className="chat-input-icon"
          data-testid="chat-mode-toggle"
          aria-label={translate(voiceMode ? 'keyboardInput' : 'voiceInput')}
          onClick={() => layer.toggleVoiceMode()}
          style={{ marginLeft: widthScaled(20), width: sizeScaled(55), height: sizeScaled(55) }}
        >
          <img src={assetPath(voiceMode ? 'asset/icon/keyboard.png' : 'asset/icon/mic.png')} alt="" />
        </button>
      )}
      <div className="chat-input-middle">
        {voiceMode ? (
          <TalkButton
            voice={layer.voiceInput}
            label={talkButtonLabel(recognizing, controller.dialogueCount, agent)}
          />
        ) : (
          <ChatTextField
            layer={layer}
            text={inputText}
            hint={translateWith('saySthToSomebody', '@', agent?.name ?? '')}
            maxLines={keyboardOpen ? 3 : 1}
            fontSize={fontScaled(24)}
          />
        )}
      </div>
      <span className="chat-input-gap" style={{ width: widthScaled(10) }} />
      {showSend ? (
        <button
          type="button"
          className="chat-input-icon"
          aria-label={translate('send')}
          onClick={() => layer.onSendTapped()}
          style={{ width: sizeScaled(55), height: sizeScaled(55) }}
        >
          <img src={assetPath('asset/icon/send.png')} alt="" />
        </button>
      ) : (
        <button
          type="button"
          className="chat-input-icon"
          data-testid="chat-action-button"
          aria-label={translate('moreActions')}
          onClick={() => layer.toggleActionPanel()}
          style={{ width: sizeScaled(55), height: sizeScaled(55) }}
        >
          <TurningIcon controller={layer.actionButtonTurn}>
            <img
              src={assetPath('asset/icon/add.png')}
              alt=""
              style={{ width: sizeScaled(55), height: sizeScaled(55) }}
            />
          </TurningIcon>
        </button>
      )}
      <span className="chat-input-gap" style={{ width: widthScaled(20) }} />
    </div>
  );
}

function ChatTextField({
  layer,
  text,
  hint,
  maxLines,
  fontSize,
}: {
  layer: ChatLayerState;
  text: string;
  hint: string;
  maxLines: number;
  fontSize: number;
}) {
  const element = useRef<HTMLTextAreaElement | null>(null);
  const lineHeight = fontSize * lineHeightFactor;

  // `useCallback` keeps the ref function the same for one layer; a new function on each render
  // would detach and attach the field at every keystroke.
  const attach = useCallback(
    (field: HTMLTextAreaElement | null) => {
      element.current = field;
      if (!field) return;
      // The layer can move the focus without holding the element itself.
      layer.attachTextField({
        focus: () => field.focus(),
        blur: () => field.blur(),
        hasFocus: () => document.activeElement === field,
      });
      // Withdraws the handle when the field goes, as on a switch to voice mode, so the layer does
      // not keep calling a removed element.
      return () => layer.attachTextField(null);
    },
    [layer],
  );

  // the field grows with its text up to its line limit, then scrolls
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the old height is not seen with the new
    // text.
    const field = element.current;
    if (!field) return;
    // `scrollHeight` is never below the current height, so without this reset the field could not
    // shrink after text is deleted.
    field.style.height = 'auto';
    // At font size 24 a line is 24 * 1.35 = 32.4 px. With `maxLines` 3 the limit is 97.2 px, so
    // five lines of text stop there; with 1 it is 32.4 px.
    field.style.height = `${Math.min(field.scrollHeight, lineHeight * maxLines)}px`;
  }, [text, maxLines, lineHeight]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter stays a line break, and an Enter that confirms an input method's candidate, as
    // when typing Chinese, must not send the unfinished text.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Otherwise the textarea would also insert a line break.
    event.preventDefault();
    layer.onInputSubmitted(event.currentTarget.value);
  };

  return (
    <textarea
      ref={attach}
      className="chat-text-field"
      rows={1}
      value={text}
      placeholder={hint}
      aria-label={hint}
      enterKeyHint="send"
      onChange={(event) => layer.onInputChanged(event.target.value)}
      onKeyDown={onKeyDown}
      onFocus={() => layer.onTextFocusChanged(true)}
      style={
        {
          ...regularTextStyle(colors.text, fontSize),
          lineHeight: `${lineHeight}px`,
          '--chat-hint-color': colors.light63,
        } as CSSProperties
      }
    />
  );
}
