/*
 * Takes a voice clip, recorded here or picked from the device, through its checks and into object
 * storage, then saves it as a new voice or as a retrained one. Both sources meet in
 * checkAndSubmit, which hands the path to a guarded single attempt; path, size, length and name
 * are checked in that order, and only a clip that passes them reaches the commitment step and the
 * upload. onInit has to run before a submit, because the voice id it reads decides between adding
 * and retraining.
 */
import { generateUniqueId } from '../../base/api/unique-id';
import { BusyGuard } from '../../core/busy-guard';
import { logLine } from '../../base/log/log-line';
import { translate, translateWith } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { reactive } from '../../core/reactive';
import { confirmUserCommitment } from '../../create/commitment/user-commitment';
import { audioFilePicker } from '../../platform/pickers/audio-file-picker';
import { audioMetadataReader } from '../../platform/media/audio-metadata';
import { localFiles } from '../../platform/storage/local-files';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showStyledToast, showToast } from '../../ui/feedback/toast';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { readIntRouteArgument, readStringRouteArgument } from '../../ui/helpers/route-arguments';
import { TextController } from '../../ui/inputs/text-controller';
import { uploadToObjectStorage } from '../../data/uploads/upload-to-object-storage';
import { VoiceClipRecording } from '../recording/voice-clip-recording';
import { addSpeedVoice, retrainSpeedVoice } from '../../data/voices/voice-requests';

export const voiceAudioExtensions = ['mp3', 'm4a', 'wma', 'MP3', 'WAV', 'M4A'] as const;
/**
 * 10 * 1024 * 1024 bytes. The limit itself is allowed: 10,485,760 passes and 10,485,761 is
 * refused.
 */
const maxClipBytes = 10_485_760;
const minClipMicros = 5_000_000;
/** What a clip whose length cannot be read counts as. */
const defaultClipSeconds = 10;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `routes.voiceUpload`, the voice upload page: a new cloned
 * voice, or a retrained one, from a clip recorded here or picked from the
 * device.
 */
export class VoiceRecordingController extends Controller {
  readonly nameText = new TextController();
  /** Once the user chose to record, the record panel stays instead of the source cards. */
  readonly recordMode = reactive(false);
  /** The voice to retrain; null creates a new one. */
  voiceId: number | null = null;
  pageTitle = translate('createMyVoice');
  readonly recording = new VoiceClipRecording(true);
  /**
   * Read at construction, while this page is the current one: by the time an upload ends, another
   * page could be on top, and the close must still hit this entry.
   */
  private readonly routeEntryId = navigation.currentPage()?.id ?? null;

  /**
   * The upload function is a parameter so that a caller can swap in its own; the default is the
   * real storage upload.
   */
  constructor(private readonly upload: typeof uploadToObjectStorage = uploadToObjectStorage) {
    super();
  }

  override onInit(): void {
    this.voiceId = readIntRouteArgument('voiceId');
    this.nameText.text = readStringRouteArgument('voiceName') ?? '';
    if (this.voiceId !== null) this.pageTitle = translate('modifyMyVoice');
  }

  override onClose(): void {
    this.recording.close();
  }

  chooseRecording(): void {
    this.recordMode.value = true;
  }

  async pickVoiceAudioFile(): Promise<void> {
    const path = await audioFilePicker.get().pick(voiceAudioExtensions);
    // A null path ends the attempt quietly, with no toast and nothing submitted.
    if (path === null) return;
    logLine(`filePath:${path}`);
    await this.checkAndSubmit(path);
  }

  /** The bottom button of the record mode: the finished clip. */
  submitRecording(): Promise<void> {
    return this.checkAndSubmit(this.recording.recordedPath.value);
  }

  /** One check-and-upload at a time: a second tap while one is on its way would upload (and pay) again. */
  private readonly submitting = new BusyGuard();

  async checkAndSubmit(path: string): Promise<void> {
    await this.submitting.run(() => this.checkAndSubmitOnce(path));
  }

  private async checkAndSubmitOnce(path: string): Promise<void> {
    if (path === '') {
      showToast(translate('pleaseRecordVoiceFirst'));
      return;
    }
    let seconds = defaultClipSeconds;
    // A failed length reading is logged, not fatal: seconds keeps its default of 10, which passes
    // the 5 second minimum, so such a clip can still be submitted.
    try {
      seconds = await audioMetadataReader.get().durationSeconds(path);
    } catch (error) {
      logLine(`解析异常，使用默认值 => ${describe(error)}`);
    }
    const size = (await localFiles.get().readFile(path)).size;
    if (size > maxClipBytes) {
      void showStyledToast(translateWith('uploadVoiceErrorTooLargeTip', '@@', '10'), 'long');
      return;
    }
    // The length is compared in microseconds: 4.9 s gives 4,900,000 and is refused, while exactly
    // 5 s gives 5,000,000 and passes.
    if (seconds * 1_000_000 < minClipMicros) {
      void showStyledToast(translateWith('uploadVoiceErrorTooShortTip', '@@', '5'), 'long');
      return;
    }
    if (this.nameText.text.length === 0) {
      showToast(translate('pleaseEnterVoiceNameTip'));
      return;
    }
    await confirmUserCommitment(() => runWithLoading(() => this.uploadAndSave(path)));
  }

  async uploadAndSave(path: string): Promise<void> {
    // The file gets a fresh id as its name, so the picked file's own name plays no part. The voice
    // request below needs the returned url, hence the stop on null.
    const url = await this.upload(path, generateUniqueId());
    if (url === null) {
      showToast(translate('uploadFailed'));
      return;
    }
    const title = this.nameText.text;
    const saved =
      this.voiceId === null
        ? await addSpeedVoice(title, url)
        : await retrainSpeedVoice(this.voiceId, title, url);
    if (!saved) {
      showToast(translate('someThingError'));
      return;
    }
    showToast(translate('submitSuccessfully'));
    // Reached only after a successful save. The failure branches return earlier and leave the page
    // open, with the name and clip still there for another try.
    closeRouteEntry(this.routeEntryId);
  }
}
