import { logLine } from '../../base/log/log-line';
import type { Reactive } from '../../core/reactive';
import { localFiles, type LocalFiles } from '../../platform/storage/local-files';
import { microphone, type Microphone } from '../../platform/media/microphone';
import { vibration, type Vibration } from '../../platform/device/vibration';
import { requireLogin } from '../../ui/helpers/require-login';
import { showPermissionDeniedTip } from '../../ui/feedback/show-permission-denied-tip';
import { currentTimeMillis } from '../../base/helpers/time-format';
import type { ChatTurnPage } from '../turn/chat-turn-page';
import { fetchSpeechToken } from '../../data/chat/chat-reply-requests';
import { sendChatMessage } from '../turn/chat-turn';
import { PcmRecorder } from './pcm-recorder';
import { recognizeSpeech } from './speech-gateway-client';

/** The press's short buzz. */
export const talkVibrationMs = 50;

/** A point or a box in the page's own (client) coordinates. */
export interface ScreenPoint {
  x: number;
  y: number;
}
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Left and top edges belong to the box, right and bottom ones do not. */
export function rectContains(rect: ScreenRect, point: ScreenPoint): boolean {
  return rect.left <= point.x && point.x < rect.right && rect.top <= point.y && point.y < rect.bottom;
}

/** What voice input needs of the chat layer around it. */
export interface VoiceInputHost {
  readonly page: ChatTurnPage;
  readonly talkPressed: Reactive<boolean>;
  /** The page's own mute (its mute button); voice input never changes it. */
  readonly muted: Reactive<boolean>;
  onMuteChanged(muted: boolean): void;
}

export interface VoiceRecorder {
  start(path: string): Promise<void>;
  stop(): Promise<string | null>;
}

export interface VoiceInputServices {
  recorder?: VoiceRecorder;
  microphone?: Microphone;
  vibration?: Vibration;
  files?: LocalFiles;
  fetchToken?: () => Promise<string>;
  recognize?: (path: string, token: string) => Promise<string>;
  /** Takes the focus from whatever holds it, so an open keyboard closes. */
  removeFocus?: () => void;
}

function blurActiveElement(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Hold to talk: a press records the microphone while a speech token is
 * fetched; a release inside the button sends the recognised text as a turn,
 * a release outside it drops the recording. One voice input at a time: a
 * press while the last one is still being recognised only shows the bubble.
 */
export class VoiceInput {
  /** Set while this page asked its host to mute for a voice input and still owes the unmute. */
  voiceInputMuted = false;
  private readonly recorder: VoiceRecorder;
  /** The press's permission request and recorder start, which a quick release must wait for. */
  private starting: Promise<void> = Promise.resolve();
  private talkButtonRect: () => ScreenRect | null = () => null;

  constructor(
    private readonly host: VoiceInputHost,
    private readonly services: VoiceInputServices = {},
  ) {
    this.recorder =
      services.recorder ?? new PcmRecorder({ microphone: services.microphone, files: services.files });
  }

  private get controller() {
    return this.host.page.controller;
  }

  /** The talk button reports where it is laid out; null while it is not. */
  attachTalkButton(rect: (() => ScreenRect | null) | null): void {
    this.talkButtonRect = rect ?? (() => null);
  }

  onTalkPressStart(): void {
    requireLogin(() => this.startTalkPress());
  }

  startTalkPress(): void {
    this.host.talkPressed.value = true;
    if (this.controller.recognizing.value) return;
    void this.vibrateForTalk().catch((error: unknown) => logLine(`振动失败: ${String(error)}`));
    if (!this.host.muted.value) {
      this.voiceInputMuted = true;
      this.host.onMuteChanged(true);
    }
    this.starting = this.startVoiceRecording().catch((error: unknown) =>
      logLine(`录音异常 => ${String(error)}`),
    );
  }

  /** The release, where the finger left the screen; null when the system took the press away. */
  async onTalkPressEnd(point: ScreenPoint | null): Promise<void> {
    // a release without a press (signed out, the page just opened) has nothing to end
    if (!this.host.talkPressed.value) return;
    this.host.talkPressed.value = false;
    if (this.voiceInputMuted) {
      this.voiceInputMuted = false;
      this.host.onMuteChanged(false);
    }
    if (this.controller.recognizing.value) return;
    const rect = this.talkButtonRect();
    const cancelled = rect === null || point === null || !rectContains(rect, point);
    const text = await this.stopVoiceRecordingAndRecognize(cancelled);
    if (text === '') return;
    this.host.page.conversation.onUserMessageSent();
    await sendChatMessage(this.host.page, text);
  }

  /**
   * The page goes away. A press still held there never gets its release, so
   * its recording is dropped here: the microphone closes and the file goes.
   */
  async dropHeldRecording(): Promise<void> {
    this.host.talkPressed.value = false;
    this.voiceInputMuted = false;
    await this.starting;
    const path = await this.recorder.stop().catch(() => null);
    if (path !== null) await this.files.deleteFile(path).catch(() => {});
  }

  vibrateForTalk(): Promise<void> {
    return (this.services.vibration ?? vibration.get()).vibrate(talkVibrationMs);
  }

  async requestMicrophonePermission(): Promise<boolean> {
    const status = await (this.services.microphone ?? microphone.get()).requestPermission();
    return showPermissionDeniedTip(status) === 'granted';
  }

  async startVoiceRecording(): Promise<void> {
    (this.services.removeFocus ?? blurActiveElement)();
    if (!(await this.requestMicrophonePermission())) return;
    logLine('开始录音');
    const folder = (await this.files.temporaryDirectory()) ?? '';
    const path = `${folder}/audio_${currentTimeMillis()}.pcm`;
    void this.recorder.start(path).catch((error: unknown) => logLine(`录音异常 => ${String(error)}`));
    const token = (this.services.fetchToken ?? fetchSpeechToken)();
    // awaited only at the release; until then a failure must not count as unhandled
    token.catch(() => {});
    this.controller.speechToken = token;
  }

  /** The recognised text, or "" when cancelled, empty or failed; never fails itself. */
  async stopVoiceRecordingAndRecognize(cancelled: boolean): Promise<string> {
    logLine('结束录音');
    const { recognizing } = this.controller;
    recognizing.value = true;
    let path: string | null = null;
    try {
      // a release quicker than the permission answer would otherwise leave the microphone open
      await this.starting;
      // the recording goes on until the token is there, so a slow token costs no speech
      const token = await this.controller.speechToken;
      path = await this.recorder.stop();
      logLine(`录音文件地址: ${path}`);
      if (cancelled || path === null) return '';
      return await (this.services.recognize ?? recognizeSpeech)(path, token);
    } catch (error) {
      logLine(`录音异常 => ${error instanceof Error ? error.message : String(error)}`);
      path ??= await this.recorder.stop().catch(() => null);
      return '';
    } finally {
      recognizing.value = false;
      // recordings would otherwise pile up in the temporary folder
      if (path !== null) await this.files.deleteFile(path).catch(() => {});
    }
  }

  private get files(): LocalFiles {
    return this.services.files ?? localFiles.get();
  }
}
