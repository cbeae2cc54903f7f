/*
 * Draws one conversation's stored history from a MessageDetailController that the page component
 * obtains and passes down to its parts. The pagination bar and the list each subscribe under their
 * own builder id, so either can be redrawn without the other. Once the list is mounted it gives
 * the controller a small scroll object over its DOM element, and scroll events call back into the
 * controller to load older pages. Rows are memoised and share one host object per controller,
 * through which message items open media and unlock content. In selection mode, assistant rows
 * also carry a mark that hands the chosen message id to the controller.
 */
import type { ChatMessageItemHost } from '../messages/chat-message-item';
import { memo, useCallback, useRef } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import { registry } from '../../core/registry';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CircleIconButton } from '../../ui/kit/circle-icon-button';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { EmptyView } from '../../ui/kit/empty-view';
import { LoadingSpinner } from '../../ui/kit/loading-spinner';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import {
  boldTextStyle,
  mediumTextStyle,
  regularTextStyle,
  semiboldTextStyle,
} from '../../ui/text/text-styles';
import { statusBarAndTopBarHeight, UiMetrics } from '../../ui/helpers/ui-metrics';
import { ChatMessageBubble } from '../page/chat-message-bubble';
import type { ChatMessage } from '../../data/chat/chat-message';
import { VoicePlaybackManager } from '../turn/voice-playback-manager';
import { messageDetailUnlockPurchase } from '../unlock/unlock-actions';
import { messageRowHeader, type DetailRowHeader } from './detail-messages';
import { MessageDetailController, messageDetailBuilderIds } from './message-detail-controller';
import '../page/chat-message-list.css';
import './message-detail-page.css';
import { routes } from '../../base/routes/routes';
import { colors } from '../../ui/theme/colors';

/** `routes.messageDetail`: one conversation's stored history, page by page. */
export function MessageDetailPage() {
  const controller = useController(MessageDetailController);
  const { heightScaled } = useScale();
  // The label follows the button's two jobs: with selectAble set it hands back the chosen restart
  // point, otherwise it leads on to the agent. In creator view the button is left out, so the
  // label goes unused there.
  const label = controller.selectAble ? translate('restartHere') : translate('keepChatting');
  return (
    <PageScaffold className="message-detail-page">
      <MessageDetailHeader controller={controller} />
      <PaginationBar controller={controller} />
      <div style={{ height: heightScaled(40), flex: 'none' }} />
      <DetailList controller={controller} />
      <div style={{ height: heightScaled(40), flex: 'none' }} />
      {controller.fromCreator ? null : (
        <BottomActionButton label={label} onTap={() => controller.onDetailBottomButton()} />
      )}
    </PageScaffold>
  );
}

/**
 * The block spans status bar and top bar together, and the row inside is shifted down by the top
 * inset so that its controls stay clear of the status bar. It has no builder subscription of its
 * own, so new values for name, brief or image show when the page component renders again.
 */
function MessageDetailHeader({ controller }: { controller: MessageDetailController }) {
  const { widthScaled, sizeScaled, fontScaled, screen } = useScale();
  return (
    <div className="message-detail-header" style={{ height: statusBarAndTopBarHeight() }}>
      <img className="message-detail-header-bg" src={assetPath('asset/icon/head_bg.png')} alt="" />
      <div
        className="message-detail-header-row"
        style={{ top: screen.topInset, height: UiMetrics.topBarHeight, padding: `0 ${widthScaled(30)}px` }}
      >
        <CircleIconButton
          icon="asset/icon/arrow_left.png"
          label={translate('back')}
          role="back"
          onTap={closeTopRoute}
          size={sizeScaled(72)}
          iconSize={sizeScaled(40)}
          background={colors.shade30}
        />
        <div
          className="message-detail-avatar"
          style={{ width: sizeScaled(80), height: sizeScaled(80), marginLeft: widthScaled(20) }}
        >
          <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
          <NetworkImageView url={controller.imageUrl} width={sizeScaled(80)} />
        </div>
        <div className="message-detail-titles" style={{ marginLeft: widthScaled(20) }}>
          <span style={boldTextStyle(colors.text, fontScaled(30))}>{controller.name}</span>
          <span style={mediumTextStyle(colors.textCaption, fontScaled(22))}>{controller.brief}</span>
        </div>
      </div>
    </div>
  );
}

function PaginationBar({ controller }: { controller: MessageDetailController }) {
  useBuilder(controller, messageDetailBuilderIds.pagination);
  const { heightScaled } = useScale();
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on each render, whether or not a page is loading.
  if (!controller.loadingMore) return null;
  return (
    <div
      className="message-detail-paging"
      role="progressbar"
      aria-busy="true"
      style={{ height: heightScaled(4) }}
    />
  );
}

/**
 * Shows a spinner, the empty view or the list. The ref sits on the list alone, so the controller
 * has no scroll object from here while the spinner or the empty view is up.
 */
function DetailList({ controller }: { controller: MessageDetailController }) {
  useBuilder(controller, messageDetailBuilderIds.agentMessageList);
  // Kept stable per controller: with a new function on each render, React would detach and attach
  // again, replacing the controller's scroll object every time.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // React passes null when the element goes away; clearing the field keeps the controller from
      // reading or moving a removed element.
      if (!element) {
        controller.scroll = null;
        return;
      }
      controller.scroll = {
        // A getter, since a number copied at attach time would be stale after the first scroll.
        get pixels() {
          return element.scrollTop;
        },
        minExtent: 0,
        // Read live because older pages make the content taller. Content of 1000 in a view of 400
        // gives 600; the lower bound of 0 matches minExtent.
        get maxExtent() {
          return Math.max(0, element.scrollHeight - element.clientHeight);
        },
        // Assigning scrollTop makes the browser fire a scroll event when the position changes, so
        // a jump made by the controller also ends up in loadNextPage.
        jumpTo(offset: number) {
          element.scrollTop = offset;
        },
      };
    },
    [controller],
  );
  // The ref keeps the value of the first render, so the list stays in one mode for as long as it
  // is mounted, even if selectAble changes on the controller.
  const selectable = useRef(controller.selectAble).current;
  if (controller.loading) {
    return (
      <div className="message-detail-body message-detail-centred">
        <LoadingSpinner />
      </div>
    );
  }
  // A first page that failed also arrives here, with loading over and no messages, and so gets the
  // empty view.
  const messages = controller.messages;
  if (messages.length === 0) {
    return (
      <div className="message-detail-body" data-testid="message-detail-empty">
        <EmptyView />
      </div>
    );
  }
  // The key joins id and role because a question and its answer share one id, as in 3:user and
  // 3:assistant. Header and selectability are worked out from the index, since both depend on the
  // message's place in the list. Each scroll event calls loadNextPage, which leaves it to the
  // controller to decide whether a page is due.
  return (
    <div
      className="message-detail-body message-detail-list"
      data-testid="message-detail-list"
      ref={attach}
      onScroll={() => void controller.loadNextPage()}
    >
      {messages.map((message, index) => (
        <MessageDetailRow
          key={`${message.id ?? 'x'}:${message.role}`}
          controller={controller}
          message={message}
          header={messageRowHeader(messages, index)}
          selectable={selectable && controller.isSelectable(index)}
          selectionMode={selectable}
        />
      ))}
    </div>
  );
}

/**
 * Compares by content, so an equal header built anew does not redraw its row. The cast holds
 * because the kinds are already known to match and the kind without a time has been dealt with
 * before it.
 */
function sameHeader(a: DetailRowHeader, b: DetailRowHeader): boolean {
  return a.kind === b.kind && (a.kind === 'none' || a.time === (b as { time: string }).time);
}

/**
 * Weak keys let a host go together with its controller, even though the host's closures refer back
 * to that controller.
 */
const detailHosts = new WeakMap<MessageDetailController, ChatMessageItemHost>();

/**
 * What the history's message items may do: open their media and play their
 * audio cards on the page's own player, and unlock through the page.
 * Spoken replies stay on the chat page.
 */
function detailMessageHost(controller: MessageDetailController): ChatMessageItemHost {
  // One host per controller gives all rows the same object on every render. The agent id, cover
  // image and creator flag are copied when it is built, so they must be set on the controller
  // before the first row renders.
  let host = detailHosts.get(controller);
  if (!host) {
    host = {
      fromRoute: routes.messageDetail.path,
      unlockHost: {
        purchase: messageDetailUnlockPurchase(controller),
        keepChattingAgent: { agentId: controller.agentId, defaultImg: controller.defaultVideoImg },
      },
      agentId: controller.agentId,
      // the player is built when an audio card first asks for it
      get playback() {
        // Looked up on each access and under the controller's own tag, because more than one
        // history can be open at a time.
        return registry.tryFind(VoicePlaybackManager, controller.ownTag);
      },
      creatorView: controller.fromCreator,
      onOpenResource: (attachment) => controller.openDetailResource(attachment),
      onUnlocked: null,
      onRequestAudio: null,
      intimacyDisplay: null,
    };
    detailHosts.set(controller, host);
  }
  return host;
}

/**
 * One message under its header. Rows keep their render while neither their
 * message nor their header changes, so a page added above leaves the rows
 * below alone.
 */
export const MessageDetailRow = memo(
  function MessageDetailRow({
    controller,
    message,
    header,
    selectable,
    selectionMode,
  }: {
    controller: MessageDetailController;
    message: ChatMessage;
    header: DetailRowHeader;
    selectable: boolean;
    /**
     * True for the whole list, while selectable is decided per row. An assistant row that is in
     * the mode but not selectable gets a blank space in place of the mark.
     */
    selectionMode: boolean;
  }) {
    const { widthScaled, heightScaled } = useScale();
    // The comparison passed to memo checks the message by identity: a replaced message object
    // redraws the row, while one changed in place does not do so by itself.
    return (
      <div
        className={`message-detail-row message-detail-row-${message.role}`}
        data-testid="message-detail-row"
        data-message-id={message.id ?? ''}
        data-role={message.role}
        style={{ padding: `0 ${widthScaled(30)}px ${heightScaled(24)}px` }}
      >
        <RowHeader header={header} />
        <div className="message-detail-item">
          {message.role === 'assistant' && selectionMode ? (
            <SelectionMark controller={controller} message={message} selectable={selectable} />
          ) : null}
          <ChatMessageBubble
            message={message}
            messageKey={message.id ?? 0}
            host={detailMessageHost(controller)}
            viewerIntimacy={controller.viewerIntimacy}
          />
        </div>
      </div>
    );
  },
  (before, after) =>
    before.message === after.message &&
    before.selectable === after.selectable &&
    before.selectionMode === after.selectionMode &&
    before.controller === after.controller &&
    sameHeader(before.header, after.header),
);

function RowHeader({ header }: { header: DetailRowHeader }) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  if (header.kind === 'none') return null;
  // Shared by the two layouts below: alone for a time gap, under the divider for a new session.
  const time = (
    <span className="message-detail-time" style={regularTextStyle(colors.text, fontScaled(22))}>
      {header.time}
    </span>
  );
  if (header.kind === 'time') {
    return (
      <div className="message-detail-header-block" style={{ paddingBottom: heightScaled(16) }}>
        {time}
      </div>
    );
  }
  return (
    <div
      className="message-detail-header-block"
      data-testid="new-session"
      style={{ paddingBottom: heightScaled(16) }}
    >
      <div className="message-detail-session">
        <span className="message-detail-session-line" />
        <span style={{ margin: `0 ${widthScaled(27)}px`, ...semiboldTextStyle(colors.text, fontScaled(26)) }}>
          {translate('newSession')}
        </span>
        <span className="message-detail-session-line" />
      </div>
      <div style={{ height: heightScaled(8) }} />
      {time}
    </div>
  );
}

function SelectionMark({
  controller,
  message,
  selectable,
}: {
  controller: MessageDetailController;
  message: ChatMessage;
  selectable: boolean;
}) {
  // Each mark subscribes to the chosen id itself. A tap therefore moves the dot from one row to
  // another although the memoised rows do not render again.
  const chosen = useReactive(controller.restartPointId) === message.id;
  const { sizeScaled, widthScaled } = useScale();
  // Takes the button's width plus its margin, 44 and 16 before scaling, so bubbles line up with
  // those of selectable rows. The two are scaled by different functions and cannot be merged into
  // one 60.
  if (!selectable) return <span style={{ width: sizeScaled(44) + widthScaled(16), flex: 'none' }} />;
  return (
    <button
      type="button"
      className="message-detail-select"
      data-testid="restart-point"
      aria-pressed={chosen}
      onClick={() => controller.selectRestartPoint(message.id)}
      style={{ width: sizeScaled(44), height: sizeScaled(44), marginRight: widthScaled(16) }}
    >
      {chosen ? <span className="message-detail-select-dot" /> : null}
    </button>
  );
}
