import { fetchVipExtInfo } from '../../data/products/fetch-vip-ext-info';
import { forgetProductReads } from '../../data/products/product-reads';
import { logLine } from '../../base/log/log-line';
import { isJsonObject } from '../../base/records/json-readers';
import { translate } from '../../base/translations/translate';
import { checkEnvelopeOrToast } from './check-envelope-or-toast';
import { BusyGuard } from '../../core/busy-guard';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import type { AgentLiveConfig } from '../../data/agents/agent-live-config';
import { agentPublicDataFromJson, type AgentPublicData } from '../../data/agents/agent-public-data';
import { userBriefToJson, type UserBrief } from '../../data/users/user-brief';
import { fetchProductCatalogue } from '../../data/products/fetch-product-catalogue';
import { coinBalanceOf, type VipExtInfo } from '../../data/products/vip-ext-info';
import { fetchPickerAvatars } from '../../data/voices/speed-source-requests';
import { fetchPickerVoices } from '../../data/voices/speed-voice-requests';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showToast } from '../../ui/feedback/toast';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { TextController } from '../../ui/inputs/text-controller';
import { agentAvatarToJson, type AgentAvatar } from '../../data/voices/agent-avatar';
import { agentVoiceToJson, type AgentVoice } from '../../data/voices/agent-voice';
import { confirmUserCommitment } from '../commitment/user-commitment';
import { setAgentVisibility } from '../../data/agents/creator-agent-requests';
import {
  createAgentFromSource,
  saveAgentConfig,
  updateAgentBasic,
} from '../../data/agents/agent-creation-requests';
import { openStudioKeepingHome } from './open-studio-keeping-home';
import { routes } from '../../base/routes/routes';

/** The coin centre's "from" value for a creation the user could not pay. */
export const createAgentFrom = 'create_agent';
/** The shortfall toast is read before the coin centre covers it. */
const shortfallDelayMs = 1000;
/** Lets the loading overlay go before the studio replaces the copy page. */
const studioDelayMs = 100;
/** Visibility of a copied agent: private. */
const privateVisibility = 4;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The route's "data": the source agent of a copy, or none. */
function publicDataArgument(args: Record<string, unknown> | null): AgentPublicData | null {
  const data = args?.data;
  if (!isJsonObject(data)) return null;
  // built in the app (the chat page's copy action) or its server form from a link
  if ('liveName' in data || 'fromLiveId' in data) return data as unknown as AgentPublicData;
  try {
    return agentPublicDataFromJson(data);
  } catch {
    return null;
  }
}

/**
 * The agent creation form's state and work: creating an agent (or a private
 * copy of another), and, for the configuration page's settings tab, saving
 * an existing one.
 */
export class AgentBasicController extends Controller {
  readonly titleController = new TextController();
  readonly biographyController = new TextController();
  readonly roleNameController = new TextController();
  /** No input shows it; only prefilling and editing fill it. */
  readonly startSceneController = new TextController();
  readonly roleCharacteristicsController = new TextController();
  avatars: AgentAvatar[] = [];
  selectedAvatar: AgentAvatar | null = null;
  voices: AgentVoice[] = [];
  selectedVoice: AgentVoice | null = null;
  userBrief: UserBrief | null = null;
  liveConfig: AgentLiveConfig | null = null;
  vipExtInfo: VipExtInfo | null = null;
  createCost = 0;
  /** The agent under edit, set once it and its configuration have loaded whole; saving needs it. */
  editedAgent: AgentListItem | null = null;
  /** Why the agent under edit could not be loaded; the settings tab shows it with a retry. */
  editLoadFailure: string | null = null;
  publicData: AgentPublicData | null = null;
  /**
   * An agent this page created whose configuration (or, for a copy, its
   * private visibility) has not been saved yet: pressing the button again
   * finishes that agent instead of creating (and paying for) another one.
   */
  unfinishedAgentId: number | null = null;
  private unfinishedConfigSaved = false;
  /** The page this controller works for, which a successful create or save closes. */
  private routeId: number | null = null;
  /** Seam for tests: the pauses before the coin centre and the studio open. */
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  get isCopy(): boolean {
    return this.publicData !== null;
  }

  get isEditing(): boolean {
    return this.editedAgent !== null;
  }

  get coinBalance(): number {
    return coinBalanceOf(this.vipExtInfo);
  }

  override onInit(): void {
    const page = navigation.currentPage();
    this.routeId = page?.id ?? null;
    this.publicData = publicDataArgument(page?.arguments ?? null);
    if (this.publicData) this.prefillFromPublicData(this.publicData);
    this.inBackground('获取创建价格失败:', this.loadCreateCost());
    this.inBackground('获取会员信息失败:', this.loadVipExtension());
    this.inBackground('获取形象列表失败:', this.loadAvatars());
    this.inBackground('获取声音列表失败:', this.loadVoices());
  }

  private inBackground(prefix: string, work: Promise<void>): void {
    work.catch((error: unknown) => logLine(`${prefix}${errorText(error)}`));
  }

  prefillFromPublicData(data: AgentPublicData): void {
    this.titleController.text = data.liveName ?? '';
    this.biographyController.text = data.liveSubTitle ?? '';
    this.selectedVoice = data.defaultAudio;
    this.selectedAvatar = data.defaultVideo;
    this.roleCharacteristicsController.text = data.roleDiscription ?? '';
    this.startSceneController.text = data.startScene ?? '';
    this.roleNameController.text = data.nickname ?? '';
  }

  async loadCreateCost(): Promise<void> {
    const cost = (await fetchProductCatalogue())?.tokenExchange?.liveCount;
    if (cost !== null && cost !== undefined) this.createCost = cost;
    this.update();
  }

  async loadVipExtension(): Promise<void> {
    this.vipExtInfo = await fetchVipExtInfo();
    this.update();
  }

  /** The pickers read the lists when they open, so no rebuild. */
  async loadAvatars(): Promise<void> {
    this.avatars = await fetchPickerAvatars();
  }

  async loadVoices(): Promise<void> {
    this.voices = await fetchPickerVoices();
  }

  chooseAvatar(avatar: AgentAvatar): void {
    this.selectedAvatar = avatar;
    this.update();
  }

  chooseVoice(voice: AgentVoice): void {
    this.selectedVoice = voice;
    this.update();
  }

  /** The voice picker's create button: the voice page, then the voices again. */
  async openVoicePage(): Promise<void> {
    await navigation.push(routes.voices);
    await this.loadVoices().catch((error: unknown) => logLine(`获取声音列表失败:${errorText(error)}`));
  }

  async openAvatarPage(): Promise<void> {
    await navigation.push(routes.avatars);
    await this.loadAvatars().catch((error: unknown) => logLine(`获取形象列表失败:${errorText(error)}`));
  }

  /** A text handed back replaces the whole role setting, an empty one too; none keeps it. */
  private takeRoleSetting(result: unknown): void {
    if (typeof result === 'string') this.roleCharacteristicsController.text = result;
  }

  async openRoleLibrary(): Promise<void> {
    this.takeRoleSetting(await navigation.push(routes.roleSettingLibrary));
  }

  async openRoleEditor(): Promise<void> {
    this.takeRoleSetting(
      await navigation.push(routes.editRoleSetting, { roleSetting: this.roleCharacteristicsController.text }),
    );
  }

  async openUserRole(): Promise<void> {
    const brief = await navigation.push(routes.userRoleSet, { userRoleSet: this.userBrief });
    if (brief === null || typeof brief !== 'object') return;
    // the role page closes with the form it was opened with, edited
    this.userBrief = brief as UserBrief;
    this.update();
  }

  /** Checks in the form's order and tells only the first gap; blanks count as text. */
  validateForm(): boolean {
    const gaps: [boolean, string][] = [
      [this.selectedAvatar === null, 'pleaseChooseAvatar'],
      [this.selectedVoice === null, 'pleaseChooseVoice'],
      [this.titleController.text === '', 'pleaseEnterAgentTitle'],
      [this.roleCharacteristicsController.text === '', 'pleaseEnterAgentRoleCharacteristics'],
      [this.roleNameController.text === '', 'pleaseEnterRoleName'],
      [this.biographyController.text === '', 'pleaseEnterAgentBiography'],
    ];
    const gap = gaps.find(([failing]) => failing);
    if (!gap) return true;
    showToast(translate(gap[1]));
    return false;
  }

  /** Set from the first tap until its creation (or save) has ended: a second tap would pay again. */
  private readonly busy = new BusyGuard();

  get isBusy(): boolean {
    return this.busy.busy;
  }

  /** The create button: a user short of coins goes to the coin centre instead. */
  async onCreateTap(): Promise<void> {
    await this.busy.run(() => this.createOrTopUp());
  }

  private async createOrTopUp(): Promise<void> {
    if (this.coinBalance < this.createCost) {
      showToast(translate('coinNotEnoughTip'));
      await this.wait(shortfallDelayMs);
      await this.openCoinCenter();
      return;
    }
    if (!this.validateForm()) return;
    await confirmUserCommitment(() => this.submit());
  }

  /** Reads the balance again when the coin centre closes, whatever it returns. */
  async openCoinCenter(): Promise<void> {
    await navigation.push(routes.coinCenter, { from: createAgentFrom });
    forgetProductReads();
    await this.loadVipExtension().catch((error: unknown) => logLine(`获取会员信息失败:${errorText(error)}`));
  }

  async submit(): Promise<void> {
    if (!this.validateForm()) return;
    await runWithLoading(() => this.createAgentAction());
  }

  async createAgentAction(): Promise<void> {
    let agentId = this.unfinishedAgentId;
    if (agentId === null) {
      const created = await createAgentFromSource(
        this.titleController.text,
        this.selectedAvatar?.imageFile ?? null,
        this.biographyController.text,
        this.publicData?.fromLiveId ?? 0,
      );
      if (!checkEnvelopeOrToast(created)) return;
      if (created?.data === null || created?.data === undefined)
        throw new Error('aigc_live_add: no agent id');
      agentId = created.data;
      this.unfinishedAgentId = agentId;
      this.unfinishedConfigSaved = false;
    }
    if (!this.unfinishedConfigSaved) {
      if (!checkEnvelopeOrToast(await this.saveConfig(agentId))) return;
      this.unfinishedConfigSaved = true;
    }
    if (!this.publicData) {
      this.unfinishedAgentId = null;
      showToast(translate('submitSuccessfully'));
      closeRouteEntry(this.routeId);
      return;
    }
    if (!(await setAgentVisibility(agentId, privateVisibility))) {
      // the copy would stay visible with the server's default; the button tries again
      showToast(translate('someThingError'));
      return;
    }
    this.unfinishedAgentId = null;
    await this.wait(studioDelayMs);
    openStudioKeepingHome();
  }

  saveConfig(liveId: unknown) {
    // validation guarantees both choices before any save
    const voice = this.selectedVoice ? agentVoiceToJson(this.selectedVoice) : null;
    const video = this.selectedAvatar ? agentAvatarToJson(this.selectedAvatar) : null;
    return saveAgentConfig({
      liveId,
      roleName: this.roleNameController.text,
      roleSetting: this.roleCharacteristicsController.text,
      startScene: this.startSceneController.text,
      audio: JSON.stringify(voice),
      detail: JSON.stringify({ default_audio: voice, default_video: video }),
      userConfig: this.userBrief ? JSON.stringify(userBriefToJson(this.userBrief)) : null,
      configId: this.liveConfig?.id ?? null,
    });
  }

  /** The settings tab's save button. */
  async save(): Promise<void> {
    await this.busy.run(async () => {
      if (!this.validateForm()) return;
      await runWithLoading(() => this.saveEditAction());
    });
  }

  async saveEditAction(): Promise<void> {
    const agent = this.editedAgent;
    if (!agent || agent.id === null) return;
    const updated = await updateAgentBasic(
      agent.id,
      this.titleController.text,
      this.biographyController.text,
    );
    if (!checkEnvelopeOrToast(updated)) return;
    if (updated?.data === null || updated?.data === undefined)
      throw new Error('aigc_live_update: no agent id');
    if (!checkEnvelopeOrToast(await this.saveConfig(updated.data))) return;
    showToast(translate('submitSuccessfully'));
    closeRouteEntry(this.routeId);
  }
}
