import { fetchVipExtInfo } from '../../data/products/fetch-vip-ext-info';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { BusyGuard } from '../../core/busy-guard';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { reactive } from '../../core/reactive';
import type { AgentVoice } from '../../data/voices/agent-voice';
import { fetchProductCatalogue } from '../../data/products/fetch-product-catalogue';
import { onCoinsShort } from '../../pay/coin-center/open-coin-center';
import { coinBalanceOf, type VipExtInfo } from '../../data/products/vip-ext-info';
import { audioPlayers, type AudioPlayer } from '../../platform/media/audio-player';
import { showToast } from '../../ui/feedback/toast';
import { isCancelled, refusalText } from '../../base/api/refusal-text';
import { currentTimeMillis } from '../../base/helpers/time-format';
import { canAffordCreation, creationCostTip } from '../speed-assets/creation-cost';
import { fetchSpeedVoices } from '../../data/voices/speed-voice-requests';
import { deleteSpeedVoice, renameSpeedVoice, submitSpeedVoice } from '../../data/voices/voice-requests';
import { routes } from '../../base/routes/routes';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A change request whose transport failed counts as refused; the error is logged. */
async function attempt(request: Promise<boolean>): Promise<boolean> {
  try {
    return await request;
  } catch (error) {
    logLine(`操作失败:${describe(error)}`);
    return false;
  }
}

/** `routes.voices`, the voice list page: the user's cloned voices and their training states. */
export class AgentVoiceController extends Controller {
  voices: AgentVoice[] = [];
  /** Why the last read of the voices failed; the page shows it with a retry in place of the empty view. */
  loadFailure: string | null = null;
  /** Coins one voice creation costs when no free one is left. */
  createCost = 500;
  readonly playerTick = reactive(0);
  readonly player: AudioPlayer = audioPlayers.get().create();
  vipExtInfo: VipExtInfo | null = null;
  private offPlayer: (() => void) | null = null;

  override onInit(): void {
    void this.loadCreateCost();
    void this.loadVoices();
    void this.loadVipExtInfo();
    this.offPlayer = this.player.onStateChanged(() => {
      this.playerTick.value = currentTimeMillis();
    });
  }

  override onClose(): void {
    this.offPlayer?.();
    void this.player.dispose();
  }

  get remaining(): number {
    return this.vipExtInfo?.detail?.voiceCount ?? 0;
  }

  get balance(): number {
    return coinBalanceOf(this.vipExtInfo);
  }

  get costTip(): string | null {
    return this.vipExtInfo ? creationCostTip(this.remaining, this.balance, this.createCost) : null;
  }

  async loadCreateCost(): Promise<void> {
    try {
      const price = (await fetchProductCatalogue())?.tokenExchange?.voiceCount;
      if (price !== null && price !== undefined) this.createCost = price;
    } catch (error) {
      logLine(`获取价格失败:${describe(error)}`);
    }
    this.update();
  }

  /** A failed read keeps the voices shown before; with none, the page says what failed. */
  async loadVoices(): Promise<void> {
    try {
      this.voices = await fetchSpeedVoices();
      this.loadFailure = null;
    } catch (error) {
      logLine(`获取声音列表失败:${describe(error)}`);
      if (isCancelled(error) || this.isClosed) return;
      this.loadFailure = refusalText(error);
      if (this.voices.length > 0) showToast(this.loadFailure);
    }
    this.update();
  }

  async loadVipExtInfo(): Promise<void> {
    try {
      this.vipExtInfo = await fetchVipExtInfo();
    } catch (error) {
      logLine(`获取会员信息失败:${describe(error)}`);
    }
    this.update();
  }

  isPlayingUrl(url: string | null): boolean {
    const source = this.player.source;
    return (
      url !== null && this.player.state === 'playing' && source?.kind === 'network' && source.url === url
    );
  }

  async playUrl(url: string): Promise<void> {
    await this.player.play({ kind: 'network', url });
  }

  async stopPlayback(): Promise<void> {
    await this.player.stop();
  }

  /** The play button of a row: stops this voice's demo, or plays it in place of whatever plays. */
  async onPlayTap(voice: AgentVoice): Promise<void> {
    if (this.isPlayingUrl(voice.demoUrl)) await this.stopPlayback();
    else if (voice.demoUrl) await this.playUrl(voice.demoUrl);
  }

  async onCreateTap(): Promise<void> {
    if (!canAffordCreation(this.remaining, this.balance, this.createCost)) {
      onCoinsShort({ from: 'create_agent_voice' }, () => this.loadVipExtInfo());
      return;
    }
    await navigation.push(routes.voiceUpload);
    void this.loadVoices();
    void this.loadVipExtInfo();
  }

  /** A confirmation or a deletion is on its way: a second tap would send it again. */
  private readonly change = new BusyGuard();

  async confirmVoice(voice: AgentVoice): Promise<void> {
    await this.change.run(() => this.confirmVoiceOnce(voice));
  }

  private async confirmVoiceOnce(voice: AgentVoice): Promise<void> {
    if (!(await attempt(submitSpeedVoice(voice.id ?? 0)))) {
      showToast(translate('someThingError'));
      return;
    }
    showToast(translate('submitSuccessfully'));
    void this.loadVoices();
  }

  async retrainVoice(voice: AgentVoice): Promise<void> {
    await navigation.push(routes.voiceUpload, { voiceId: voice.id, voiceName: voice.title });
    void this.loadVoices();
  }

  async deleteVoiceConfirmed(voice: AgentVoice): Promise<void> {
    await this.change.run(() => this.deleteVoiceOnce(voice));
  }

  private async deleteVoiceOnce(voice: AgentVoice): Promise<void> {
    if (!(await attempt(deleteSpeedVoice(voice.id ?? 0)))) {
      showToast(translate('someThingError'));
      return;
    }
    showToast(translate('deleteSuccessfully'));
    void this.loadVoices();
  }

  /** The rename dialog's confirm: true when the dialog may close. */
  async confirmRenameVoice(voice: AgentVoice, text: string): Promise<boolean> {
    if (text.length === 0) {
      showToast(translate('pleaseEnterKeyword'));
      return false;
    }
    if (!(await attempt(renameSpeedVoice(voice.id ?? 0, text)))) {
      showToast(translate('someThingError'));
      return false;
    }
    showToast(translate('submitSuccessfully'));
    return true;
  }
}
