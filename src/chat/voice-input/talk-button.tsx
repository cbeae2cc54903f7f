import { useCallback, type PointerEvent } from 'react';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import type { VoiceInput } from './voice-input';
import { colors } from '../../ui/theme/colors';

/**
 * The hold-to-talk button of the input bar's voice mode. The press follows
 * the pointer even when it slides off, so the release point decides whether
 * the recording is sent or dropped.
 */
export function TalkButton({ voice, label }: { voice: VoiceInput; label: string }) {
  const { widthScaled, sizeScaled, fontScaled } = useScale();

  const attach = useCallback(
    (button: HTMLButtonElement | null) => {
      if (!button) return;
      voice.attachTalkButton(() => {
        const box = button.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return null;
        return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      });
      return () => voice.attachTalkButton(null);
    },
    [voice],
  );

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    voice.onTalkPressStart();
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    void voice.onTalkPressEnd({ x: event.clientX, y: event.clientY });
  };
  // the system took the press (a call, a gesture of its own): nothing to send
  const onPointerCancel = () => void voice.onTalkPressEnd(null);

  return (
    <button
      ref={attach}
      type="button"
      className="chat-talk-button"
      data-testid="chat-talk-button"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(event) => event.preventDefault()}
      style={{ gap: widthScaled(10) }}
    >
      <img
        src={assetPath('asset/icon/mic.png')}
        alt=""
        draggable={false}
        style={{ width: sizeScaled(50), height: sizeScaled(50) }}
      />
      <span style={regularTextStyle(colors.text, fontScaled(30))}>{label}</span>
    </button>
  );
}
