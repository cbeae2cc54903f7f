import { currentUser } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation, type RouteArguments } from '../../core/navigation';
import { reactive } from '../../core/reactive';
import { registry } from '../../core/registry';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { fetchVipExtInfo } from '../../data/products/fetch-vip-ext-info';
import type { VipExtInfo } from '../../data/products/vip-ext-info';
import type { PreviewMedia } from '../../ui/media/preview-media';
import {
  readBoolRouteArgument,
  readIntRouteArgument,
  readStringRouteArgument,
} from '../../ui/helpers/route-arguments';
import { showToast } from '../../ui/feedback/toast';
import { generateUniqueId } from '../../base/api/unique-id';
import { fetchIntimacyStatistic } from '../../data/users/agent-relation-requests';
import { attachmentType, type ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import { fetchChatHistory } from '../../data/chat/chat-history-requests';
import type { ChatMessage } from '../../data/chat/chat-message';
import { fetchVisibleAgent } from '../../data/agents/agent-page-requests';
import { isMaskedHistoryEntry } from '../../data/chat/history-question-mask';
import { VoicePlaybackManager } from '../turn/voice-playback-manager';
import type { IntimacyDegree } from '../../data/chat/intimacy-degree';
import { buyWithCoinsFromMessageDetail } from '../unlock/unlock-actions';
import { turnsInReadingOrder } from './detail-messages';
import { routes } from '../../base/routes/routes';

export const messageDetailBuilderIds = {
  agentMessageList: 'agentMessageList',
  pagination: 'pagination',
} as const;

/** Turns per history page. */
const turnsPerPage = 10;
/** The owner of an agent sees every attachment of it unlocked. */
const ownerIntimacy = 100;
/** The attachment kind of the custom-content card. */

/** What the controller needs of the list's scroll position; lengths in logical pixels. */
export interface DetailListScroll {
  readonly pixels: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  jumpTo(offset: number): void;
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * One user's stored conversation with one agent, oldest at the top, older
 * pages added above when the list reaches its top. Opened from the chats
 * list, from the rollback (selection mode) and from a creator's analysis
 * (creator view).
 */
export class MessageDetailController extends Controller {
  /** The tag of this page's player and of its message items. */
  readonly ownTag = generateUniqueId();
  messageUserId = 0;
  agentId = 0;
  isPrivate = 0;
  imageUrl = '';
  defaultVideoImg = '';
  name = '';
  brief = '';
  selectAble = false;
  fromCreator = false;

  agent: AgentListItem | null = null;
  loading = false;
  loadingMore = false;
  /** The intimacy against which attachments are locked. */
  viewerIntimacy = 0;
  /** Reading order, oldest first. */
  messages: ChatMessage[] = [];
  /** The last page asked for. */
  page = 1;
  vipExtInfo: VipExtInfo | null = null;
  readonly restartPointId = reactive(0);

  /** The page attaches its list here; until then nothing scrolls. */
  scroll: DetailListScroll | null = null;
  /** Runs after the next frame, when the list shows what the last update brought. */
  afterFrame: (run: () => void) => void = nextFrame;

  constructor(private readonly givenArguments?: RouteArguments) {
    super();
  }

  override onInit(): void {
    const args = this.givenArguments ?? navigation.currentArguments;
    this.messageUserId = readIntRouteArgument('messageUserId', args) ?? 0;
    this.agentId = readIntRouteArgument('agentId', args) ?? 0;
    this.isPrivate = readIntRouteArgument('private', args) ?? 0;
    this.imageUrl = readStringRouteArgument('imageUrl', args) ?? '';
    this.defaultVideoImg = readStringRouteArgument('defaultVideoImg', args) ?? '';
    this.name = readStringRouteArgument('name', args) ?? '';
    this.brief = readStringRouteArgument('brief', args) ?? '';
    this.selectAble = readBoolRouteArgument('selectAble', args) ?? false;
    this.fromCreator = readBoolRouteArgument('fromCreator', args) ?? false;
    // built only when a message item first plays something
    registry.lazyPut(VoicePlaybackManager, () => new VoicePlaybackManager(), { tag: this.ownTag });
    void this.load();
  }

  override onClose(): void {
    this.scroll = null;
    registry.delete(VoicePlaybackManager, this.ownTag);
  }

  /** The first page, with the agent and the viewer's intimacy; then the newest message is brought into view. */
  async load(): Promise<void> {
    this.loading = true;
    this.update([messageDetailBuilderIds.agentMessageList]);
    try {
      this.agent = await fetchVisibleAgent(this.agentId, this.isPrivate);
      await this.loadViewerIntimacy();
    } catch (error) {
      // without the agent every locked attachment stays locked; the history still shows
      logLine(`MessageDetailController agent error => ${String(error)}`);
    }
    this.refreshCoinBalance().catch((error: unknown) =>
      logLine(`refreshCoinBalance error => ${String(error)}`),
    );
    try {
      await this.loadPage(this.page);
    } catch (error) {
      this.reportFailure('load', error);
    }
    this.loading = false;
    this.update([messageDetailBuilderIds.agentMessageList]);
    this.afterFrame(() => {
      const scroll = this.scroll;
      if (scroll) scroll.jumpTo(scroll.maxExtent);
    });
  }

  async loadViewerIntimacy(): Promise<void> {
    const agent = this.agent;
    if (!agent) return;
    const viewerId = currentUser()?.userId ?? 0;
    this.viewerIntimacy =
      agent.userId === viewerId
        ? ownerIntimacy
        : (await fetchIntimacyStatistic(agent.userId ?? 0, this.agentId)).total;
  }

  async refreshCoinBalance(): Promise<void> {
    this.vipExtInfo = await fetchVipExtInfo();
  }

  /** Buys an attachment with this page's balance; a degree only when the back end sold it. */
  buyWithCoins(kind: number, resourceId: number, price: number): Promise<IntimacyDegree | null> {
    return buyWithCoinsFromMessageDetail(this, kind, resourceId, price);
  }

  /** Puts one page of turns above the messages already shown; gives how many turns came. */
  async loadPage(page: number): Promise<number> {
    const turns = await fetchChatHistory(this.agentId, page, turnsPerPage, this.messageUserId);
    if (this.isClosed) return 0;
    const viewerId = currentUser()?.userId ?? 0;
    const older = turnsInReadingOrder(turns, (role) =>
      isMaskedHistoryEntry(viewerId, this.messageUserId, role, this.agentId),
    );
    if (older.length > 0) this.messages = [...older, ...this.messages];
    return turns.length;
  }

  /**
   * The list moved. At its top edge the next older page loads, one at a
   * time: an arrival at the top during a load is ignored, so pages can
   * neither come twice nor out of order. The message that was at the top
   * stays where it was.
   */
  async loadNextPage(): Promise<void> {
    const scroll = this.scroll;
    if (!scroll || scroll.pixels > scroll.minExtent) return;
    if (this.loading || this.loadingMore || this.isClosed) return;
    this.loadingMore = true;
    this.update([messageDetailBuilderIds.pagination]);
    const requested = this.page + 1;
    // the list's length before the older messages are laid out above
    const rememberedMax = scroll.maxExtent;
    let count = 0;
    try {
      this.page = requested;
      count = await this.loadPage(requested);
    } catch (error) {
      // the same page is asked for again at the next arrival at the top
      this.page = requested - 1;
      this.reportFailure('loadNextPage', error);
    }
    this.loadingMore = false;
    this.update([messageDetailBuilderIds.pagination, messageDetailBuilderIds.agentMessageList]);
    if (count > 0) {
      this.afterFrame(() => {
        const now = this.scroll;
        if (now) now.jumpTo(now.maxExtent - rememberedMax);
      });
    }
  }

  selectRestartPoint(id: number | null): void {
    this.restartPointId.value = id ?? 0;
  }

  /** Whether the message may be chosen as restart point: any but the last of the list. */
  isSelectable(index: number): boolean {
    return index < this.messages.length - 1;
  }

  /** A tap on an attachment of a message: the custom-content page, or the media full screen. */
  openDetailResource(attachment: ChatAnswerAttachment): void {
    if (attachment.type === attachmentType.customContent) {
      const agent = this.agent;
      if (this.fromCreator || !agent) return;
      void navigation.push(routes.contentCustom, { agentId: agent.id, authorId: agent.userId });
      return;
    }
    const item: PreviewMedia = { coverUrl: attachment.urlImg, url: attachment.url, kind: attachment.type };
    void navigation.push(routes.mediaList, { initialPage: 0, items: [item] });
  }

  /** Selection mode hands the chosen message back (0 for none); otherwise the chat goes on. */
  onDetailBottomButton(): void {
    if (this.selectAble) {
      navigation.pop(this.restartPointId.value);
      return;
    }
    void navigation.push(routes.agentDetail, {
      agentId: this.agentId,
      defaultImg: this.defaultVideoImg,
      private: this.isPrivate,
    });
  }

  private reportFailure(step: string, error: unknown): void {
    logLine(`MessageDetailController.${step} error => ${String(error)}`);
    if (!this.isClosed) showToast(translate('someThingError'));
  }
}
