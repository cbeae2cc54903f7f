import { isCancelled, refusalText } from '../../base/api/refusal-text';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import type { AgentClip } from '../../data/agents/agent-clip';
import type { AgentScene } from '../../data/agents/agent-scene';
import { fetchAgentSourceList } from '../../data/agents/agent-page-requests';
import { navigation } from '../../core/navigation';
import { BusyGuard } from '../../core/busy-guard';
import { Controller } from '../../core/controller';
import { fetchMySpeedSources } from '../../data/voices/speed-source-requests';
import { showToast } from '../../ui/feedback/toast';
import { readIntRouteArgument } from '../../ui/helpers/route-arguments';
import { TabController } from '../../ui/kit/tab-controller';
import type { AgentAvatar } from '../../data/voices/agent-avatar';
import { isOpeningQuestion, reorderedList } from '../../data/agents/question-rules';
import type { QuestionsHost } from '../questions/questions-host';
import {
  deleteAgentVideo,
  saveQuestionOrder,
  setAgentVideoCategory,
  setAgentVideoStatus,
} from '../../data/agents/question-video-requests';
import { fetchAgentVideosKind0, fetchAgentVideosKind1 } from '../../data/agents/agent-config-requests';
import { sceneIntimacyOfLevel } from './scene-levels';
import {
  deleteScene,
  saveIntimacyMedia,
  updateSceneDescription,
  updateSceneIntimacy,
  updateSceneTitle,
} from '../../data/agents/scene-requests';
import { routes } from '../../base/routes/routes';

export const agentConfigTabCount = 3;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `routes.agentConfig`: one of the creator's agents with its settings,
 * its avatars (scenes) and its recommended questions. The settings tab keeps
 * a controller of its own; this one holds what the other two tabs show.
 */
export class AgentConfigController extends Controller implements QuestionsHost {
  /** 0 until `onInit` read the route's "agentId". */
  agentId = 0;
  readonly tabController = new TabController(agentConfigTabCount);
  questions: AgentClip[] = [];
  openingQuestion: AgentClip | null = null;
  scenes: AgentScene[] = [];
  avatarSources: AgentAvatar[] = [];
  /** Why the questions or the scenes could not be read; their tabs show it with a retry. */
  questionsLoadFailure: string | null = null;
  scenesLoadFailure: string | null = null;
  // a later load's reply must not be overwritten by an earlier one that arrives after it
  private videoLoads = 0;
  private sceneLoads = 0;
  private avatarLoads = 0;

  override onInit(): void {
    this.agentId = readIntRouteArgument('agentId') ?? 0;
    void this.loadVideos();
    void this.loadIntimacyMedia();
    void this.loadAvatars();
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  swipeTab(step: -1 | 1): void {
    this.tabController.animateTo(this.tabController.index + step);
  }

  /**
   * The opening question and the question list. A failed request keeps what
   * was shown; the opening question is taken before the list is asked for.
   */
  async loadVideos(): Promise<void> {
    const load = ++this.videoLoads;
    try {
      const mainClips = await fetchAgentVideosKind0(this.agentId);
      if (load !== this.videoLoads) return;
      this.openingQuestion = mainClips.find(isOpeningQuestion) ?? null;
      const questions = await fetchAgentVideosKind1(this.agentId);
      if (load !== this.videoLoads) return;
      this.questions = questions;
      this.questionsLoadFailure = null;
      this.update();
    } catch (error) {
      logLine(`获取推荐问题失败:${errorText(error)}`);
      this.failedLoad(load === this.videoLoads, error, (text) => (this.questionsLoadFailure = text));
    }
  }

  /** The agent's scenes; sent also when signed out (the list needs no user). */
  async loadIntimacyMedia(): Promise<void> {
    const load = ++this.sceneLoads;
    try {
      const scenes = await fetchAgentSourceList(this.agentId);
      if (load !== this.sceneLoads) return;
      this.scenes = scenes;
      this.scenesLoadFailure = null;
      this.update();
    } catch (error) {
      logLine(`获取多形象失败:${errorText(error)}`);
      this.failedLoad(load === this.sceneLoads, error, (text) => (this.scenesLoadFailure = text));
    }
  }

  /**
   * A failed read keeps what was shown; the failure is kept for its tab and
   * told at once, since it may belong to a tab not on screen. Stale or
   * cancelled reads are not reported.
   */
  private failedLoad(latest: boolean, error: unknown, keep: (text: string) => void): void {
    if (!latest || isCancelled(error) || this.isClosed) return;
    const text = refusalText(error);
    keep(text);
    showToast(text);
    this.update();
  }

  /** The signed-in user's own avatar sources, offered when a scene is added. */
  async loadAvatars(): Promise<void> {
    const load = ++this.avatarLoads;
    try {
      const sources = await fetchMySpeedSources();
      if (load !== this.avatarLoads) return;
      this.avatarSources = sources;
      this.update();
    } catch (error) {
      logLine(`获取形象列表失败:${errorText(error)}`);
    }
  }

  /** A change of one question: a fresh load after success, the general toast otherwise. */
  private async changeQuestion(request: () => Promise<boolean>): Promise<void> {
    let done = false;
    try {
      done = await request();
    } catch (error) {
      logLine(`操作失败:${errorText(error)}`);
    }
    if (!done) {
      showToast(translate('someThingError'));
      return;
    }
    await this.loadVideos();
  }

  /** A second confirm while a deletion is on its way sends nothing. */
  private readonly deletion = new BusyGuard();

  async deleteQuestion(id: number): Promise<void> {
    await this.deletion.run(() => this.changeQuestion(() => deleteAgentVideo(id)));
  }

  setQuestionStatus(id: number, status: number): Promise<void> {
    return this.changeQuestion(() => setAgentVideoStatus(id, status));
  }

  setQuestionCategory(id: number, category: number): Promise<void> {
    return this.changeQuestion(() => setAgentVideoCategory(id, category));
  }

  /** Moves the card in the local list at once and saves the order; nothing is reloaded. */
  async reorderQuestions(oldIndex: number, newIndex: number): Promise<void> {
    if (oldIndex < 0 || oldIndex >= this.questions.length) return;
    this.questions = reorderedList(this.questions, oldIndex, newIndex);
    this.update();
    const ids = this.questions.map((question) => question.id ?? 0);
    let saved = false;
    try {
      saved = await saveQuestionOrder(ids);
    } catch (error) {
      logLine(`保存问题顺序失败:${errorText(error)}`);
    }
    if (!saved) showToast(translate('someThingError'));
  }

  /** A change of one scene: the toast and a fresh scene list after success, the general toast otherwise. */
  private async changeScene(request: () => Promise<boolean>): Promise<boolean> {
    let done = false;
    try {
      done = await request();
    } catch (error) {
      logLine(`操作失败:${errorText(error)}`);
    }
    showToast(translate(done ? 'submitSuccessfully' : 'someThingError'));
    if (done) await this.loadIntimacyMedia();
    return done;
  }

  renameScene(scene: AgentScene, title: string): Promise<boolean> {
    return this.changeScene(() => updateSceneTitle(this.agentId, scene, title));
  }

  describeScene(scene: AgentScene, description: string): Promise<boolean> {
    return this.changeScene(() => updateSceneDescription(this.agentId, scene, description));
  }

  setSceneLevel(scene: AgentScene, level: number): Promise<boolean> {
    return this.changeScene(() => updateSceneIntimacy(this.agentId, scene, sceneIntimacyOfLevel(level)));
  }

  /** Attaches an avatar source chosen in the picker as a new scene. */
  addSceneFromAvatar(avatar: AgentAvatar): Promise<boolean> {
    return this.changeScene(() => saveIntimacyMedia(this.agentId, avatar));
  }

  /** Removes a scene, once for taps in quick succession; a refusal shows the back end's own message. */
  async removeScene(scene: AgentScene): Promise<boolean> {
    return (await this.deletion.run(() => this.removeSceneOnce(scene))) ?? false;
  }

  private async removeSceneOnce(scene: AgentScene): Promise<boolean> {
    let message: string | null = null;
    let done = false;
    try {
      const reply = await deleteScene(this.agentId, scene);
      done = reply?.status === 1;
      message = reply ? reply.message : null;
    } catch (error) {
      logLine(`操作失败:${errorText(error)}`);
    }
    if (done) {
      showToast(translate('deleteSuccessfully'));
      await this.loadIntimacyMedia();
    } else {
      showToast(message || translate('someThingError'));
    }
    return done;
  }

  /** The avatar page; a source made there can be attached at once after it closes. */
  async openAvatarCreation(): Promise<void> {
    await navigation.push(routes.avatars);
    await this.loadAvatars();
  }
}
