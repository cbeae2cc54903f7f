import { currentUser } from '../../base/user/current-user';
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { Controller } from '../../core/controller';
import { reactive } from '../../core/reactive';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { fetchVipSettings } from '../../data/products/fetch-vip-settings';
import { fetchOtherUserInfo } from '../../data/users/social-requests';
import { canSubscribeAgent, fetchMySubscription } from '../../data/users/subscription-requests';
import { defaultComeInIntervalSeconds } from '../../data/products/vip-settings';
import { fetchVipExtInfo } from '../../data/products/fetch-vip-ext-info';
import type { VipExtInfo } from '../../data/products/vip-ext-info';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { currentTimeMillis } from '../../base/helpers/time-format';
import { showToast } from '../../ui/feedback/toast';
import { generateUniqueId } from '../../base/api/unique-id';
import { translate } from '../../base/translations/translate';
import { clipCategory, copyAgentClip, type AgentClip } from '../../data/agents/agent-clip';
import type { AgentScene } from '../../data/agents/agent-scene';
import { markViewedHello, readViewedHello } from './agent-visit-flags';
import { fetchIntimacyStatistic } from '../../data/users/agent-relation-requests';
import { countRecentMessages, fetchChatHistory, fetchLatestChatId } from '../../data/chat/chat-history-requests';
import { historyToMessages } from '../../data/chat/chat-history-messages';
import type { ChatMessage } from '../../data/chat/chat-message';
import { chatPackOffersLoader, type ChatPackOffer } from './chat-pack-offer-hooks';
import {
  fetchAgentMainClips,
  fetchAgentResourceClips,
  fetchAgentSourceList,
  fetchGiftList,
  fetchMessageStatistic,
  fetchVisibleAgent,
} from '../../data/agents/agent-page-requests';
import { sendChatStream, type ChatStreamCallbacks, type ChatStreamHandle } from '../../data/chat/chat-stream';
import type { ChatExtra } from '../../data/chat/extra-form-fields';
import type { GiftItem } from '../../data/agents/gift-item';
import type { IntimacyStatistic } from '../../data/users/intimacy-statistic';
import type { OtherUserProfile } from '../../data/users/other-user-profile';

/** Builder ids of the chat page. */
export const chatBuilderIds = {
  interactivePanel: 'interactivePanel',
  agentMessageList: 'agentMessageList',
} as const;

function byIntimacyNeed(a: AgentClip, b: AgentClip): number {
  if (a.intimacyNeed > b.intimacyNeed) return 1;
  if (a.intimacyNeed < b.intimacyNeed) return -1;
  return 0;
}

/**
 * Everything the chat with one agent needs on one agent page: the agent,
 * the conversation, the counters, clips, scenes, gifts, intimacy and the
 * subscription state. One instance per opened page, under the page's tag.
 *
 * Messages are immutable records: a change replaces the record (keeping its
 * list key), so a list can skip every message whose record is unchanged.
 */
export class ChatInteractionController extends Controller {
  dialogueCount = 0;
  readonly recognizing = reactive(false);
  ownerProfile: OtherUserProfile | null = null;
  agent: AgentListItem | null = null;
  mainClips: AgentClip[] | null = null;
  intimacy: IntimacyStatistic | null = null;
  chatPackOffers: readonly ChatPackOffer[] | null = null;
  speechToken: Promise<string> = Promise.resolve('');
  resourceClips: AgentClip[] | null = null;
  currentClip: AgentClip | null = null;
  helloClip: AgentClip | null = null;
  defaultClip: AgentClip | null = null;
  insertClip1: AgentClip | null = null;
  talkingClip: AgentClip | null = null;
  insertClip2: AgentClip | null = null;
  insertClip3: AgentClip | null = null;
  chatId: string | null = null;
  isNew: number | null = null;
  /** Set when the agent load has finished and its first clip started. */
  readonly loadedAt = reactive(0);
  /** True while the agent load has failed; the page then offers a retry. */
  readonly loadFailed = reactive(false);
  /** 1 asks the chat page to hide its chat layer, 2 to show it again; back to 0 after. */
  readonly chatLayerPhase = reactive(0);
  hasSubscription = false;
  canSubscribe = false;
  /** Today's turns with the agent; every turn of this page adds one. */
  turnCount = 0;
  vipExtInfo: VipExtInfo | null = null;
  gifts: GiftItem[] | null = null;
  scenes: AgentScene[] = [];
  comeInIntervalSeconds = defaultComeInIntervalSeconds;

  /** How the agent page plays a clip; until a video view takes over, the clip is only recorded. */
  clipPlayer: ((clip: AgentClip) => void) | null = null;
  /** How the page leaves when the agent may not be seen. */
  leavePage: () => void = closeTopRoute;

  private messageList: readonly ChatMessage[] = [];
  private readonly messageKeys = new WeakMap<ChatMessage, number>();
  private nextMessageKey = 1;
  private sessionRefresh: Promise<void> | null = null;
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
  ) {
    super();
  }

  override onClose(): void {
    this.pageLoads.abort();
  }

  /** The signal of the page's own loads; aborted once the page has closed. */
  get loadSignal(): AbortSignal {
    return this.pageLoads.signal;
  }

  // ---- messages ----

  /** The conversation shown, newest first. */
  get messages(): readonly ChatMessage[] {
    return this.messageList;
  }

  /** A key that stays the same for a message through all of its replacements. */
  messageKey(message: ChatMessage): number {
    let key = this.messageKeys.get(message);
    if (key === undefined) {
      key = this.nextMessageKey++;
      this.messageKeys.set(message, key);
    }
    return key;
  }

  /** The record that now stands for the message in the list, or null once it left. */
  currentVersion(message: ChatMessage): ChatMessage | null {
    if (this.messageList.includes(message)) return message;
    const key = this.messageKeys.get(message);
    if (key === undefined) return null;
    return this.messageList.find((entry) => this.messageKeys.get(entry) === key) ?? null;
  }

  /** Inserts messages at the top of the list (index 0), in the given order. */
  insertMessages(messages: readonly ChatMessage[]): void {
    if (messages.length === 0) return;
    for (const message of messages) this.messageKey(message);
    this.messageList = [...messages, ...this.messageList];
    this.update([chatBuilderIds.agentMessageList]);
  }

  insertMessage(message: ChatMessage): ChatMessage {
    this.insertMessages([message]);
    return message;
  }

  /** Replaces a message with a changed copy; null when it is no longer in the list. */
  replaceMessage(message: ChatMessage, changes: Partial<ChatMessage>): ChatMessage | null {
    const current = this.currentVersion(message);
    if (!current) return null;
    const next: ChatMessage = { ...current, ...changes };
    this.messageKeys.set(next, this.messageKey(current));
    this.messageList = this.messageList.map((entry) => (entry === current ? next : entry));
    this.update([chatBuilderIds.agentMessageList]);
    return next;
  }

  removeMessage(message: ChatMessage): boolean {
    const current = this.currentVersion(message);
    if (!current) return false;
    this.messageList = this.messageList.filter((entry) => entry !== current);
    this.update([chatBuilderIds.agentMessageList]);
    return true;
  }

  clearMessages(): void {
    this.messageList = [];
    this.update([chatBuilderIds.agentMessageList]);
  }

  // ---- conversation ----

  /**
   * Takes the newest stored conversation, or starts one, when the page has
   * none yet. Overlapping turns share one lookup, so they also share one
   * conversation.
   */
  refreshChatSession(): Promise<void> {
    if (this.chatId !== null) return Promise.resolve();
    this.sessionRefresh ??= (async () => {
      try {
        const latest = await fetchLatestChatId(this.agentId);
        if (this.chatId !== null) return;
        if (latest !== null) {
          this.chatId = latest;
          this.isNew = 0;
        } else {
          this.startNewChatSession();
        }
      } finally {
        this.sessionRefresh = null;
      }
    })();
    return this.sessionRefresh;
  }

  startNewChatSession(): void {
    this.chatId = generateUniqueId();
    this.isNew = 1;
  }

  /** Forgets the conversation (a rollback); the next turn looks it up again. */
  clearChatSession(): void {
    this.chatId = null;
    this.isNew = null;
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
    await this.refreshChatSession();
    const chatId = this.chatId ?? generateUniqueId();
    const isNew = this.isNew ?? 1;
    this.isNew = 0;
    this.turnCount += 1;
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

  setCurrentClip(clip: AgentClip | null): void {
    this.currentClip = clip;
    this.update([chatBuilderIds.interactivePanel]);
  }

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
    if (this.clipPlayer) this.clipPlayer(clip);
    else this.setCurrentClip(clip);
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
    this.resourceClips = null;
    this.mainClips = null;
    this.clearMessages();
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
    this.insertMessages(historyToMessages(history));

    this.resourceClips = await fetchAgentResourceClips(this.agentId, signal);
    this.sortResourceClips();

    const mainClips = await fetchAgentMainClips(this.agentId, signal);
    this.mainClips = mainClips;
    const defaultClip = mainClips.find((clip) => clip.category === clipCategory.defaultClip);
    if (!defaultClip) throw new Error(`agent ${this.agentId} has no default clip`);
    this.defaultClip = defaultClip;
    this.helloClip = mainClips.find((clip) => clip.category === clipCategory.hello) ?? null;
    this.talkingClip =
      mainClips.find((clip) => clip.category === clipCategory.talking) ?? copyAgentClip(defaultClip);
    this.update([chatBuilderIds.interactivePanel]);

    if (this.helloClip && !readViewedHello(this.agentId)) {
      void markViewedHello(this.agentId);
      return this.helloClip;
    }
    return this.defaultClip;
  }

  sortResourceClips(): void {
    this.resourceClips?.sort(byIntimacyNeed);
  }

  /** Settles when every side load of the agent load has ended, well or not. */
  get sideLoads(): Promise<void> {
    return this.sideLoadsSettled;
  }

  /** Side loads run alongside the rest of the load; each failure leaves its field as it was. */
  private startSideLoads(): void {
    const loads = [
      () => this.loadAgentOwner(),
      () => this.refreshIntimacy(),
      () => this.loadDialogueCount(),
      () => this.refreshSubscriptionState(),
      () => this.refreshCoinBalance(),
      () => this.loadGiftList(),
      () => this.loadAgentScenes(),
      () => this.loadChatPackOffers(),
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

  /** Today's turns, the subscription to the creator and whether one can be taken. */
  async refreshSubscriptionState(): Promise<void> {
    this.turnCount = await countRecentMessages(this.agentId, new Date(), this.loadSignal);
    const creator = this.agent?.userId ?? 0;
    this.hasSubscription = (await fetchMySubscription(creator)) !== null;
    this.canSubscribe = await canSubscribeAgent(creator);
  }

  async refreshCoinBalance(): Promise<void> {
    this.vipExtInfo = await fetchVipExtInfo();
  }

  async loadGiftList(): Promise<void> {
    this.gifts = await fetchGiftList(this.agentId, this.loadSignal);
  }

  async loadAgentScenes(): Promise<void> {
    this.scenes = await fetchAgentSourceList(this.agentId, this.loadSignal);
  }

  async loadChatPackOffers(): Promise<void> {
    const load = chatPackOffersLoader();
    if (load) this.chatPackOffers = await load();
  }

  async loadComeInInterval(): Promise<void> {
    this.comeInIntervalSeconds =
      (await fetchVipSettings()).comeInTimeInterval ?? defaultComeInIntervalSeconds;
  }
}
