import { fetchVipExtInfo } from '../../data/products/fetch-vip-ext-info';
import { generateUniqueId } from '../../base/api/unique-id';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { confirmUserCommitment } from '../../create/commitment/user-commitment';
import type { AgentAvatar } from '../../data/voices/agent-avatar';
import type { AgentVoice } from '../../data/voices/agent-voice';
import type { AgentLiveConfig } from '../../data/agents/agent-live-config';
import { onCoinsShort } from '../../pay/coin-center/open-coin-center';
import { coinBalanceOf, type VipExtInfo } from '../../data/products/vip-ext-info';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { isCancelled, refusalText } from '../../base/api/refusal-text';
import { BusyGuard } from '../../core/busy-guard';
import { showToast } from '../../ui/feedback/toast';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { TextController } from '../../ui/inputs/text-controller';
import { TabController } from '../../ui/kit/tab-controller';
import { uploadToObjectStorage } from '../../data/uploads/upload-to-object-storage';
import { VoiceClipRecording } from '../recording/voice-clip-recording';
import { loadAgentTagArgs, type AgentTagHost } from './load-agent-tag-args';
import {
  createSpeedJobFromText,
  createSpeedJobFromVideo,
  fetchSpeedAssets,
  SpeedAssetStatus,
  speedJobVoiceOf,
} from '../../data/voices/speed-job-requests';

export const SynthesisTab = { voiceDrive: 0, textDrive: 1 } as const;

/** A text job is polled at most this often, each poll this long after the previous reply. */
export const maxSynthesisPolls = 10;
export const synthesisPollMs = 500;
/** The finished speech starts this much after its address arrives. */
export const synthesizedPlayDelayMs = 100;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function wait(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}

/**
 * `routes.tagVideoSynthesis`, the tag video synthesis page:
 * the answer video of one recommended question, rendered from the agent's
 * default avatar and a recorded voice (voice drive) or a text spoken with its
 * default voice (text drive).
 */
export class VoiceCreateController extends Controller implements AgentTagHost {
  readonly tabController = new TabController(2);
  readonly recording = new VoiceClipRecording(false);
  readonly text = new TextController();
  agentTagId: number | null = null;
  agentTagTitle: string | null = null;
  agentLiveConfig: AgentLiveConfig | null = null;
  defaultVideo: AgentAvatar | null = null;
  defaultVoice: AgentVoice | null = null;
  /**
   * The speech of the text as it stands. A new synthesis or an edit of the
   * text drops it, so a video is never made from the speech of another text.
   */
  synthesizedAudioUrl: string | null = null;
  vipExtInfo: VipExtInfo | null = null;
  /** Why the agent's configuration could not be read; the page shows it with a retry. */
  loadFailure: string | null = null;
  /** One submit or synthesis at a time: each is paid, so a second tap would pay again. */
  private readonly busy = new BusyGuard();
  private readonly routeEntryId = navigation.currentPage()?.id ?? null;
  private offText: (() => void) | null = null;

  constructor(private readonly upload: typeof uploadToObjectStorage = uploadToObjectStorage) {
    super();
  }

  override onInit(): void {
    void this.loadConfiguration();
    void this.refreshVipExtInfo();
    this.text.clear();
    this.offText = this.text.subscribe(() => this.dropSynthesizedAudio());
  }

  override onClose(): void {
    this.offText?.();
    this.tabController.dispose();
    this.recording.close();
  }

  /** The agent's default avatar and voice; a failure is kept for the page to show. */
  async loadConfiguration(): Promise<void> {
    this.loadFailure = null;
    try {
      await loadAgentTagArgs(this);
    } catch (error) {
      logLine(`获取智能体配置失败:${describe(error)}`);
      if (isCancelled(error) || this.isClosed) return;
      this.loadFailure = refusalText(error);
      this.update();
    }
  }

  get balance(): number {
    return coinBalanceOf(this.vipExtInfo);
  }

  async refreshVipExtInfo(): Promise<void> {
    try {
      this.vipExtInfo = await fetchVipExtInfo();
    } catch (error) {
      logLine(`获取会员信息失败:${describe(error)}`);
    }
    this.update();
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  /** The bottom button: with coins, submits the current tab's input; without, leads to the coin centre. */
  async onSynthesizeTapped(): Promise<void> {
    await this.busy.run(async () => {
      if (this.balance > 0) {
        await this.submitTagVideo();
        return;
      }
      onCoinsShort({ from: 'synthesize_tag' }, () => this.refreshVipExtInfo());
    });
  }

  async submitTagVideo(): Promise<void> {
    if (this.tabController.index !== SynthesisTab.voiceDrive) {
      if (!this.synthesizedAudioUrl) {
        showToast(translate('pleaseSynthesizeVoiceFirst'));
        return;
      }
      await confirmUserCommitment(() => runWithLoading(() => this.submitTextDriveVideo()));
      return;
    }
    if (this.recording.recordedPath.value === '') {
      showToast(translate('pleaseRecordVoiceFirst'));
      return;
    }
    await confirmUserCommitment(() => runWithLoading(() => this.submitVoiceDriveVideo()));
  }

  /** Uploads the recording and submits the video; the page stays for another try. */
  async submitVoiceDriveVideo(): Promise<void> {
    const { video, voice } = this.requireDefaults();
    const audioUrl = await this.upload(this.recording.recordedPath.value, generateUniqueId());
    if (audioUrl === null) {
      showToast(translate('uploadFailed'));
      return;
    }
    const accepted = await createSpeedJobFromVideo(
      video.url,
      this.agentTagId,
      audioUrl,
      speedJobVoiceOf(voice),
    );
    showToast(translate(accepted ? 'submitSuccessfully' : 'submitFailed'));
  }

  /** Submits the video of the synthesized speech and closes the page once it is accepted. */
  async submitTextDriveVideo(): Promise<void> {
    const { video, voice } = this.requireDefaults();
    const accepted = await createSpeedJobFromVideo(
      video.url,
      this.agentTagId,
      this.synthesizedAudioUrl,
      speedJobVoiceOf(voice),
    );
    if (!accepted) {
      showToast(translate('submitFailed'));
      return;
    }
    showToast(translate('submitSuccessfully'));
    closeRouteEntry(this.routeEntryId);
  }

  /** The text tab's "Synthesize Voice": the text as typed, not trimmed. */
  async onSynthesizeVoice(): Promise<void> {
    if (this.text.text === '') {
      showToast(translate('synthesizeContentEmpty'));
      return;
    }
    await this.busy.run(() => runWithLoading(() => this.synthesizeAndPoll()));
  }

  /**
   * Speaks the text with the default voice and waits for the result; on
   * success keeps its address and plays it once. A job that neither finishes
   * nor fails within the polls is told as a failure.
   */
  async synthesizeAndPoll(): Promise<void> {
    const voice = this.defaultVoice;
    if (!voice) throw new Error('the agent has no default voice');
    this.dropSynthesizedAudio();
    const jobId = await createSpeedJobFromText(speedJobVoiceOf(voice), this.text.text);
    if (jobId === null) {
      showToast(translate('synthesizeFailed'));
      return;
    }
    for (let attempt = 0; attempt < maxSynthesisPolls; attempt += 1) {
      await wait(synthesisPollMs);
      // a page closed meanwhile wants nothing more
      if (this.isClosed) return;
      const asset = await fetchSpeedAssets(jobId);
      if (this.isClosed) return;
      if (asset?.status === SpeedAssetStatus.finished && asset.url) {
        this.synthesizedAudioUrl = asset.url;
        this.update();
        setTimeout(() => void this.playSynthesizedAudio(), synthesizedPlayDelayMs);
        return;
      }
      // a finished job without an address has nothing to drive a video with
      if (asset?.status === SpeedAssetStatus.finished || asset?.status === SpeedAssetStatus.failed) break;
    }
    showToast(translate('synthesizeFailed'));
  }

  async playSynthesizedAudio(): Promise<void> {
    const url = this.synthesizedAudioUrl;
    if (this.isClosed || !url) return;
    await this.recording.player.play({ kind: 'network', url });
  }

  private dropSynthesizedAudio(): void {
    if (this.synthesizedAudioUrl === null) return;
    this.synthesizedAudioUrl = null;
    this.update();
  }

  private requireDefaults(): { video: AgentAvatar; voice: AgentVoice } {
    const video = this.defaultVideo;
    const voice = this.defaultVoice;
    if (!video || !voice) throw new Error('the agent has no default video or voice');
    return { video, voice };
  }
}
