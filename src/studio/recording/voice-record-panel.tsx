/*
 * Renders one `VoiceClipRecording` as one of three views, chosen from its reactive values, and
 * sends taps back to its methods. The component keeps no state of its own: a tap changes the
 * recording, the changed value causes a new render, and the view follows. A finished clip is
 * looked at first, then a running recording, and what remains is the idle view.
 */
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { TintedIcon } from '../../ui/kit/tinted-icon';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import type { VoiceClipRecording } from './voice-clip-recording';
import './voice-record-panel.css';
import { colors } from '../../ui/theme/colors';

/**
 * Both buttons of the finished view share this shape. The label is shown as text and also given as
 * `aria-label`, because the image inside the button has an empty `alt`.
 */
function RoundButton({
  icon,
  label,
  testId,
  onTap,
}: {
  icon: string;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  const { heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div className="record-round" style={{ gap: heightScaled(12) }}>
      <button
        type="button"
        className="record-round-button"
        data-testid={testId}
        aria-label={label}
        style={{ width: sizeScaled(120), height: sizeScaled(120) }}
        onClick={onTap}
      >
        <img src={assetPath(icon)} alt="" style={{ width: sizeScaled(48) }} />
      </button>
      <span style={regularTextStyle(colors.text, fontScaled(24))}>{label}</span>
    </div>
  );
}

/**
 * The three-state record panel of the voice upload page and of the voice
 * drive tab: a microphone button, then the running time with an end button,
 * then try-play and re-record for the finished clip.
 */
export function VoiceRecordPanel({
  recording,
  idleTip,
}: {
  recording: VoiceClipRecording;
  /**
   * When left out, the idle view shows the microphone button without a line of text above it.
   */
  idleTip?: string;
}) {
  const { heightScaled, sizeScaled, fontScaled, widthScaled } = useScale();
  const isRecording = useReactive(recording.isRecording);
  const recordedPath = useReactive(recording.recordedPath);
  const timerText = useReactive(recording.recordTimerText);
  // The value itself is not used. `isPlaying()` reads the player directly and is not reactive, so
  // without this subscription the play and pause icons would not swap when the player changes
  // state. It stands above the early returns because hooks must run in the same order on each
  // render.
  useReactive(recording.playerTick);
  // This test comes before `isRecording` because `stopRecording` sets the path first and clears
  // the flag after it; a render between the two already shows the finished clip. Discarding
  // empties the path, which leads back to the idle view, not straight into a new recording.
  if (recordedPath !== '') {
    return (
      <div
        className="record-panel record-panel-done"
        data-state="recorded"
        style={{ gap: widthScaled(80), padding: `${heightScaled(40)}px 0` }}
      >
        <RoundButton
          icon="asset/icon/upload_create_agent.png"
          label={translate('reRecord')}
          testId="re-record"
          onTap={() => void recording.discardRecording()}
        />
        <RoundButton
          icon={recording.isPlaying() ? 'asset/icon/pause.png' : 'asset/icon/play.png'}
          label={translate('tryPlay')}
          testId="try-play"
          onTap={() => void recording.togglePlayRecording()}
        />
      </div>
    );
  }
  // A stop that fails leaves `isRecording` true, so this view and its end button stay available
  // for another try.
  if (isRecording) {
    return (
      <div
        className="record-panel"
        data-state="recording"
        style={{ gap: heightScaled(20), padding: `${heightScaled(30)}px 0` }}
      >
        <span style={mediumTextStyle(colors.text, fontScaled(28))}>{translate('recording')}</span>
        <img src={assetPath('asset/icon/recording.png')} alt="" style={{ width: widthScaled(240) }} />
        <span data-testid="record-timer" style={mediumTextStyle(colors.text, fontScaled(32))}>
          {timerText}
        </span>
        <button
          type="button"
          className="record-end-button"
          data-testid="end-record"
          style={{
            ...mediumTextStyle(colors.text, fontScaled(26)),
            height: heightScaled(72),
            padding: `0 ${widthScaled(48)}px`,
            borderRadius: sizeScaled(36),
          }}
          onClick={() => void recording.stopRecording()}
        >
          {translate('endRecord')}
        </button>
      </div>
    );
  }
  // Also reached when the recorder stops without giving a path, since a missing path is stored as
  // an empty string.
  return (
    <div
      className="record-panel"
      data-state="idle"
      style={{ gap: heightScaled(30), padding: `${heightScaled(30)}px 0` }}
    >
      {idleTip !== undefined && (
        <span style={regularTextStyle(colors.textTertiary, fontScaled(24))}>{idleTip}</span>
      )}
      <button
        type="button"
        className="record-mic-button"
        data-testid="start-record"
        aria-label={translate('recording')}
        style={{ width: sizeScaled(150), height: sizeScaled(150), borderColor: colors.accent }}
        onClick={() => void recording.startRecording()}
      >
        <TintedIcon icon="asset/icon/mic.png" size={sizeScaled(64)} tint={colors.accent} />
      </button>
    </div>
  );
}
