import { currentUser } from '../../base/user/current-user';
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { Controller } from '../../core/controller';
import { reactive } from '../../core/reactive';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { fetchVipSettings } from '../../data/products/fetch-vip-settings';
import { fetchOtherUserInfo } from '../../data/users/social-requests';
import { defaultComeInIntervalSeconds } from '../../data/products/vip-settings';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { currentTimeMillis } from '../../base/helpers/time-format';
import { showToast } from '../../ui/feedback/toast';
import { translate } from '../../base/translations/translate';
import type { AgentClip } from '../../data/agents/agent-clip';
import { markViewedHello, readViewedHello } from './agent-visit-flags';
import { fetchIntimacyStatistic } from '../../data/users/agent-relation-requests';
import { fetchChatHistory } from '../../data/chat/chat-history-requests';
import { historyToMessages } from '../../data/chat/chat-history-messages';
import {
  fetchAgentMainClips,
  fetchAgentResourceClips,
  fetchAgentSourceList,
  fetchMessageStatistic,
  fetchVisibleAgent,
} from '../../data/agents/agent-page-requests';
import { sendChatStream, type ChatStreamCallbacks, type ChatStreamHandle } from '../../data/chat/chat-stream';
import type { ChatExtra } from '../../data/chat/extra-form-fields';
import type { IntimacyStatistic } from '../../data/users/intimacy-statistic';
import type { OtherUserProfile } from '../../data/users/other-user-profile';
import { ChatClips } from '../state/chat-clips';
import { ChatConversation } from '../state/chat-conversation';
import { ChatEconomy } from '../state/chat-economy';

/** Builder ids of the chat page. */
export const chatBuilderIds = {
  interactivePanel: 'interactivePanel',
  agentMessageList: 'agentMessageList',
} as const;

/** The three parts of an agent page's state that the controller is made with. */
export interface ChatPageParts {
  conversation: ChatConversation;
  clips: ChatClips;
  economy: ChatEconomy;
}

/**
 * The agent of one agent page and its load: the agent record, its owner,
 * the intimacy and the counters, and the load that fills the page's three
 * parts (the conversation, the clips, the economy). One instance per opened
 * page, under the page's tag; its builder ids rebuild the views of all three.
 */
export class ChatInteractionController extends Controller {
  readonly conversation: ChatConversation;
  readonly clips: ChatClips;
  readonly economy: ChatEconomy;
  dialogueCount = 0;
  readonly recognizing = reactive(false);
  ownerProfile: OtherUserProfile | null = null;
  agent: AgentListItem | null = null;
  intimacy: IntimacyStatistic | null = null;
  speechToken: Promise<string> = Promise.resolve('');
  /** Set when the agent load has finished and its first clip started. */
  readonly loadedAt = reactive(0);
  /** True while the agent load has failed; the page then offers a retry. */
  readonly loadFailed = reactive(false);
  comeInIntervalSeconds = defaultComeInIntervalSeconds;
  /** How the page leaves when the agent may not be seen. */
  leavePage: () => void = closeTopRoute;

  private sideLoadsSettled: Promise<void> = Promise.resolve();
  /**
   * Stops the page's own loads when its route is removed: a request of a
   * closed page must not hold up the same request of the page opened next.
   * Answer streams and emotion requests do not use it.
   */
  private readonly pageLoads = new AbortController();

  constructor(
    readonly agentId: number,
    readonly requestedPrivacy: number | null = null,
    parts: Partial<ChatPageParts> = {},
  ) {
    super();
    this.conversation = parts.conversation ?? new ChatConversation(agentId);
    this.clips = parts.clips ?? new ChatClips();
    this.economy = parts.economy ?? new ChatEconomy();
    this.conversation.subscribe(() => this.update([chatBuilderIds.agentMessageList]));
    this.clips.subscribe(() => this.update([chatBuilderIds.interactivePanel]));
  }

  override onClose(): void {
    this.pageLoads.abort();
  }

  /** The signal of the page's own loads; aborted once the page has closed. */
  get loadSignal(): AbortSignal {
    return this.pageLoads.signal;
  }

  /**
   * Opens the conversation if needed and starts the answer stream. Every
   * turn counts, the client's own ones too. Null when nothing was sent.
   */
  async streamReply(
    text: string,
    accessid: string,
    callbacks: ChatStreamCallbacks,
    extra: ChatExtra = {},
  ): Promise<ChatStreamHandle | null> {
    await this.conversation.refreshChatSession();
    const { chatId, isNew } = this.conversation.takeTurnSession();
    this.economy.countTurn();
    return sendChatStream(
      {
        agentId: this.agent?.id ?? this.agentId,
        text,
        accessid,
        chatId,
        isNew,
        intimacy: this.intimacy ? this.intimacy.total : null,
        extra,
      },
      callbacks,
    );
  }

  // ---- the agent load ----

  /** Loads the agent, plays its first clip and marks the load as finished. */
  async startAgentChatLoad(): Promise<void> {
    if (this.isClosed) return;
    let clip: AgentClip | null;
    try {
      clip = await this.loadAgentChatData();
    } catch (error) {
      // the loads of a closed page were stopped on purpose
      if (this.isClosed) return;
      reportUncaughtError(error);
      showToast(translate('someThingError'));
      this.loadFailed.value = true;
      this.update([chatBuilderIds.interactivePanel]);
      return;
    }
    if (!clip || this.isClosed) return;
    this.clips.play(clip);
    this.loadedAt.value = currentTimeMillis();
  }

  /**
   * After a failed load: forgets what the failed attempt loaded (so the
   * history is not shown twice) and loads the agent again.
   */
  retryAgentChatLoad(): Promise<void> {
    if (this.isClosed || !this.loadFailed.value) return Promise.resolve();
    this.loadFailed.value = false;
    this.agent = null;
    this.clips.forgetLoadedClips();
    this.conversation.clearMessages();
    this.update([chatBuilderIds.interactivePanel]);
    return this.startAgentChatLoad();
  }

  /**
   * The agent, its side data, the newest turns and its clips. Gives the clip
   * to play first, or null when the agent may not be seen (the page leaves).
   */
  async loadAgentChatData(): Promise<AgentClip | null> {
    const signal = this.loadSignal;
    const agent = await fetchVisibleAgent(this.agentId, this.requestedPrivacy, signal);
    if (this.isClosed) return null;
    if (!agent) {
      showToast(translate('privateAgentAccessTip'));
      this.leavePage();
      return null;
    }
    this.agent = agent;
    this.startSideLoads();

    const history = await fetchChatHistory(this.agentId, 1, 3, currentUser()?.userId ?? 0, signal);
    if (this.isClosed) return null;
    this.conversation.insertMessages(historyToMessages(history));

    const { clips } = this;
    clips.takeResourceClips(await fetchAgentResourceClips(this.agentId, signal));
    if (!clips.takeMainClips(await fetchAgentMainClips(this.agentId, signal)))
      throw new Error(`agent ${this.agentId} has no default clip`);

    if (clips.helloClip && !readViewedHello(this.agentId)) {
      void markViewedHello(this.agentId);
      return clips.helloClip;
    }
    return clips.defaultClip;
  }

  /** Settles when every side load of the agent load has ended, well or not. */
  get sideLoads(): Promise<void> {
    return this.sideLoadsSettled;
  }

  /** Side loads run alongside the rest of the load; each failure leaves its field as it was. */
  private startSideLoads(): void {
    const { economy } = this;
    const loads = [
      () => this.loadAgentOwner(),
      () => this.refreshIntimacy(),
      () => this.loadDialogueCount(),
      () => this.refreshSubscriptionState(),
      () => economy.refreshCoinBalance(),
      () => economy.loadGiftList(this.agentId, this.loadSignal),
      () => this.loadAgentScenes(),
      () => economy.loadChatPackOffers(),
      () => this.loadComeInInterval(),
    ].map((load) =>
      load().catch((error: unknown) => {
        if (!this.isClosed) reportUncaughtError(error);
      }),
    );
    this.sideLoadsSettled = Promise.all(loads).then(() => {});
  }

  async loadAgentOwner(): Promise<void> {
    if (!this.agent) return;
    this.ownerProfile = await fetchOtherUserInfo(this.agent.userId ?? 0);
    this.update([chatBuilderIds.interactivePanel]);
  }

  async refreshIntimacy(): Promise<void> {
    if (!this.agent || !currentUser()) return;
    this.intimacy = await fetchIntimacyStatistic(this.agent.userId ?? 0, this.agentId, this.loadSignal);
    this.update([chatBuilderIds.interactivePanel]);
  }

  async loadDialogueCount(): Promise<void> {
    if (!this.agent) return;
    this.dialogueCount = (await fetchMessageStatistic(this.agentId, this.loadSignal)).liveDialogueCount;
    this.update([chatBuilderIds.interactivePanel]);
  }

  /** Today's turns, the subscription to the agent's creator and whether one can be taken. */
  refreshSubscriptionState(): Promise<void> {
    return this.economy.refreshSubscriptionState(this.agentId, this.agent?.userId ?? 0, this.loadSignal);
  }

  async loadAgentScenes(): Promise<void> {
    this.clips.scenes = await fetchAgentSourceList(this.agentId, this.loadSignal);
  }

  async loadComeInInterval(): Promise<void> {
    this.comeInIntervalSeconds =
      (await fetchVipSettings()).comeInTimeInterval ?? defaultComeInIntervalSeconds;
  }
}
