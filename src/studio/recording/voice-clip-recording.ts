import { logLine } from '../../base/log/log-line';
import { reactive } from '../../core/reactive';
import { audioPlayers, type AudioPlayer } from '../../platform/media/audio-player';
import { audioSession } from '../../platform/media/audio-session';
import { localFiles } from '../../platform/storage/local-files';
import { microphone } from '../../platform/media/microphone';
import {
  soundRecorders,
  type RecordingFormat,
  type SoundRecorder,
} from '../../platform/media/sound-recorder';
import { showPermissionDeniedTip } from '../../ui/feedback/show-permission-denied-tip';
import { currentTimeMillis } from '../../base/helpers/time-format';

export const recordTickMs = 500;

/** AAC, 44.1 kHz, 256 kbit/s, mono. */
export const clipFormat: RecordingFormat = { sampleRate: 44100, bitRate: 256000, channels: 1 };

/** Elapsed time as "mm:ss", minutes wrapping after an hour; a plain duration, so no time zone enters. */
export function recordTimerTextOf(elapsedMs: number): string {
  const seconds = Math.floor(Math.max(0, elapsedMs) / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks for the microphone; a plain refusal is told with "Please allow permission !". */
export async function requestMicrophonePermission(): Promise<boolean> {
  return showPermissionDeniedTip(await microphone.get().requestPermission()) === 'granted';
}

function blurActiveElement(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function mimeTypeOf(path: string): string {
  return path.endsWith('.webm') ? 'audio/webm' : 'audio/mp4';
}

/**
 * The recorder, player and 500 ms timer of one page's record panel: idle,
 * recording, then a finished clip that can be played or recorded again.
 */
export class VoiceClipRecording {
  readonly isRecording = reactive(false);
  /** Local path of the finished clip; empty when there is none. */
  readonly recordedPath = reactive('');
  readonly recordTimerText = reactive('00:00');
  /** Set to the time of every player state change; the panel rebuilds on it. */
  readonly playerTick = reactive(0);
  recordStartMillis = 0;
  readonly recorder: SoundRecorder = soundRecorders.get().create();
  readonly player: AudioPlayer = audioPlayers.get().create();
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly offPlayer: () => void;
  private closed = false;

  /** `logPath`: the upload page logs where each clip goes. */
  constructor(private readonly logPath: boolean) {
    this.offPlayer = this.player.onStateChanged(() => {
      this.playerTick.value = currentTimeMillis();
    });
  }

  async startRecording(): Promise<void> {
    blurActiveElement();
    if (!(await requestMicrophonePermission())) return;
    if (this.closed) return;
    await audioSession.get().configure('speech');
    await this.recorder.open();
    const folder = (await localFiles.get().temporaryDirectory()) ?? '';
    const path = `${folder}/audio_${currentTimeMillis()}${this.recorder.fileExtension}`;
    if (this.logPath) logLine(`filePath:${path}`);
    await this.recorder.start(path, clipFormat);
    this.isRecording.value = true;
    this.recordStartMillis = currentTimeMillis();
    this.recordTimerText.value = '00:00';
    this.startRecordTimer();
  }

  startRecordTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.onRecordTimerTick(), recordTickMs);
  }

  onRecordTimerTick(): void {
    this.recordTimerText.value = recordTimerTextOf(currentTimeMillis() - this.recordStartMillis);
  }

  /** A recorder that fails to stop leaves the recording view, so it can be ended again. */
  async stopRecording(): Promise<void> {
    try {
      const path = await this.recorder.stop();
      this.recordedPath.value = path ?? '';
      this.isRecording.value = false;
      this.cancelTimer();
    } catch (error) {
      logLine(`录音异常 => ${describe(error)}`);
    } finally {
      await audioSession.get().configure('playback');
    }
  }

  isPlaying(): boolean {
    return this.player.state === 'playing';
  }

  async togglePlayRecording(): Promise<void> {
    if (this.isPlaying()) {
      await this.player.stop();
      return;
    }
    const path = this.recordedPath.value;
    await this.player.play({ kind: 'file', path, mimeType: mimeTypeOf(path) });
  }

  async discardRecording(): Promise<void> {
    await this.player.stop();
    this.recordedPath.value = '';
  }

  /** Stops the timer and releases the recorder and the player with the page. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
    this.offPlayer();
    void this.player.dispose();
    void this.recorder.close();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
