/*
 * Draws the chats tab from the state of one controller: a header, the search field, then either
 * the conversation list or the search results, and a bar that shows paging. The components keep no
 * copy of the rows. User actions go to the controller, which changes its fields and calls `update`
 * with builder ids, and `useBuilder` draws the parts listening to those ids again. A change to the
 * controller's state therefore shows up only if its `update` names the id of the part that reads
 * it.
 */
import { useCallback, useRef, useState, type RefObject, type UIEvent } from 'react';
import { currentUser } from '../../base/user/current-user';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { registry } from '../../core/registry';
import { useRouteEntry } from '../../core/route-context';
import { assetPath } from '../../ui/helpers/asset-path';
import { EmptyView } from '../../ui/kit/empty-view';
import { LinearProgressBar } from '../../ui/kit/linear-progress-bar';
import { ListLoadingPlaceholder } from '../../ui/skeletons/list-loading-placeholder';
import { PullToRefresh } from '../../ui/kit/pull-to-refresh';
import { WindowedRows } from '../../ui/kit/windowed-rows';
import { useScale } from '../../ui/helpers/scale';
import { SearchField } from '../../ui/inputs/search-field';
import { boldTextStyle } from '../../ui/text/text-styles';
import { statusBarAndTopBarHeight, UiMetrics } from '../../ui/helpers/ui-metrics';
import { useVisibilityReport } from '../../ui/helpers/use-visibility-report';
import type { Conversation } from '../../data/conversations/conversation';
import { ConversationRow, conversationRowHeight } from './conversation-row';
import { MessagesController, messagesBuilderIds } from './messages-controller';
import './messages-page.css';
import { colors } from '../../ui/theme/colors';

/** Scrolled this close to the end (logical pixels) counts as at the end. */
const endTolerance = 1;

/** Tab 2 of the main page: the signed-in user's conversations, with search. */
export function MessagesPage() {
  const entry = useRouteEntry();
  // The initializer runs once per mount, so later renders keep this controller, and the route
  // entry's id is read at that moment only.
  const [controller] = useState(() =>
    registry.put(MessagesController, () => new MessagesController(), { ownerRouteId: entry?.id }),
  );
  const page = useRef<HTMLDivElement>(null);
  // Reports of a partly visible page reach the controller too; it acts on a fraction of exactly 1
  // and ignores the rest.
  useVisibilityReport(page, (fraction) => controller.onVisibilityChanged(fraction));

  return (
    <div className="messages-page" ref={page} data-testid="messages-page">
      <MessagesHeader />
      <SearchArea controller={controller} />
      <PagingBar controller={controller} />
    </div>
  );
}

function MessagesHeader() {
  const { fontScaled } = useScale();
  const height = statusBarAndTopBarHeight();
  return (
    <div className="messages-header" style={{ height }}>
      <img className="messages-header-bg" src={assetPath('asset/icon/head_bg.png')} alt="" />
      <span
        className="messages-header-title"
        style={{ height: UiMetrics.topBarHeight, ...boldTextStyle(colors.text, fontScaled(36)) }}
      >
        {translate('chats')}
      </span>
    </div>
  );
}

/**
 * Listens to the search id alone, so loading rows does not redraw the field. Switching
 * `searchMode` swaps one list component for the other, which unmounts the old one: coming back
 * from a search, the conversation list starts with a new scroll element.
 */
function SearchArea({ controller }: { controller: MessagesController }) {
  useBuilder(controller, messagesBuilderIds.search);
  const { widthScaled, heightScaled } = useScale();
  return (
    <>
      <div
        className="messages-search"
        style={{ padding: `${heightScaled(10)}px ${widthScaled(30)}px ${heightScaled(20)}px` }}
      >
        <SearchField
          controller={controller.searchText}
          onChange={(text) => {
            // emptying the field by hand ends the search as the clear button does
            if (text === '') controller.onSearch();
          }}
          onSubmit={() => controller.onSearch()}
          onClear={() => controller.onClearSearch()}
          showClear={controller.searchMode}
        />
      </div>
      <div className="messages-list-area">
        {controller.searchMode ? (
          <SearchResults controller={controller} />
        ) : (
          <ConversationList controller={controller} />
        )}
      </div>
    </>
  );
}

function ConversationList({ controller }: { controller: MessagesController }) {
  useBuilder(controller, messagesBuilderIds.messageAgent);
  const { heightScaled } = useScale();
  const scroller = useRef<HTMLDivElement>(null);
  // A stable callback lets the memoized rows skip rendering. A read mark, for example, replaces
  // one row object, and only that row gets new props.
  const open = useCallback(
    (conversation: Conversation) => controller.openConversation(conversation),
    [controller],
  );
  const remove = useCallback((index: number) => controller.confirmDeleteConversation(index), [controller]);
  // This check comes before the empty one: during a first load there are no rows either, and the
  // empty view would show until the request ended.
  if (controller.showsLoadingPlaceholder) return <ListLoadingPlaceholder />;
  if (controller.conversations.length === 0) {
    return (
      <div
        className="messages-empty"
        data-testid="messages-empty"
        onClick={() => {
          // A tap on the empty view tries again, but only for a signed-in user. `firstLoad` sets
          // `loading`, so the placeholder takes this view's place meanwhile.
          if (currentUser()) void controller.firstLoad();
        }}
      >
        <EmptyView />
      </div>
    );
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // `scrollTop` can be fractional while the two heights are whole numbers. With a height of 2000
    // and a viewport of 800, a list resting at 1199.5 gives 1999.5, which passes the 1999 limit
    // but would miss 2000.
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - endTolerance;
    // Runs on every scroll event; the controller drops the calls that come while a page is
    // loading.
    void controller.onScrollEnd(atEnd);
  };
  // `firstLoad` empties the rows at once, so a pull replaces this whole subtree with the loading
  // placeholder until the first page arrives. A missing scroller counts as being at the top.
  return (
    <PullToRefresh
      onRefresh={() => controller.firstLoad()}
      atTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
    >
      <div className="messages-list" ref={scroller} onScroll={onScroll} data-testid="conversation-list">
        <ConversationRows
          conversations={controller.conversations}
          scroller={scroller}
          onOpen={open}
          onDelete={remove}
        />
        <div style={{ height: heightScaled(20), flex: 'none' }} />
      </div>
    </PullToRefresh>
  );
}

/**
 * Shows the rows of a single search request, so there is no paging on scroll and no pull to
 * refresh. A failed search ends in the same empty view as one without matches.
 */
function SearchResults({ controller }: { controller: MessagesController }) {
  useBuilder(controller, messagesBuilderIds.searchMessageAgent);
  const open = useCallback(
    (conversation: Conversation) => controller.openConversation(conversation),
    [controller],
  );
  const remove = useCallback((index: number) => controller.confirmDeleteSearchResult(index), [controller]);
  const scroller = useRef<HTMLDivElement>(null);
  if (controller.searchLoading) return <ListLoadingPlaceholder />;
  if (controller.searchResults.length === 0) {
    return (
      <div className="messages-empty" data-testid="search-empty">
        <EmptyView />
      </div>
    );
  }
  return (
    <div className="messages-list" ref={scroller} data-testid="search-results">
      <ConversationRows
        conversations={controller.searchResults}
        scroller={scroller}
        onOpen={open}
        onDelete={remove}
      />
    </div>
  );
}

/** The rows near the screen of a long list of conversations; each row is as high as the others. */
function ConversationRows({
  conversations,
  scroller,
  onOpen,
  onDelete,
}: {
  conversations: readonly Conversation[];
  scroller: RefObject<HTMLDivElement | null>;
  onOpen: (conversation: Conversation) => void;
  /**
   * The index counts within `conversations`, so the handler must look it up in that same array:
   * the list and the search results each pass their own delete method.
   */
  onDelete: (index: number) => void;
}) {
  // The row height given below must stay the same expression that `ConversationRow` uses for its
  // own height.
  const { heightScaled } = useScale();
  return (
    <WindowedRows
      scroller={scroller}
      count={conversations.length}
      rowHeight={heightScaled(conversationRowHeight)}
      renderRow={(index) => {
        const conversation = conversations[index];
        // The index keeps keys unique when two rows share name and text. It also makes the rows
        // below a deleted one mount anew, since each moves up by one, so none takes over the swipe
        // offset of its predecessor. An empty answer stays in the key as it is; only an absent one
        // falls back to the question.
        return (
          <ConversationRow
            key={`${conversation.liveInfo.name ?? ''}:${conversation.answer ?? conversation.question ?? ''}:${index}`}
            conversation={conversation}
            index={index}
            onOpen={onOpen}
            onDelete={onDelete}
          />
        );
      }}
    />
  );
}

/**
 * The slot for the progress bar keeps its height while nothing loads, so the list above does not
 * jump when paging starts or ends.
 */
function PagingBar({ controller }: { controller: MessagesController }) {
  useBuilder(controller, messagesBuilderIds.pagination);
  const { heightScaled } = useScale();
  return (
    <div className="messages-paging">
      <div style={{ height: heightScaled(4) }}>
        {controller.paging ? <LinearProgressBar height={heightScaled(4)} /> : null}
      </div>
      <div style={{ height: UiMetrics.bottomBarHeight }} />
    </div>
  );
}
