/*
 * Tests the chats tab against an in-process backend: time labels, record parsing, the row's badge,
 * then the controller's paging, reloads, read marks, search and deletion. Most controller tests
 * open the tab through `openTab`, act on it, and check both its fields and the requests the
 * backend logged. Toasts and the confirm dialog are mocked, so a test confirms a deletion by
 * calling the callback the dialog was given. The backend and `unreadCount` are shared by the whole
 * file, so the hooks around each test must reset what it touched.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { JsonFormatError } from '../../base/records/json-readers';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showToast } from '../../ui/feedback/toast';
import { refreshUnreadCount, unreadCount } from '../main/unread-count';
import {
  conversationFromJson,
  conversationLastText,
  type Conversation,
} from '../../data/conversations/conversation';
import { ConversationRow } from './conversation-row';
import { conversationTimeLabel } from './conversation-time-label';
import { MessagesController } from './messages-controller';
import { routes } from '../../base/routes/routes';

// Vitest hoists these mocks above the imports, so the controller gets the mocked functions as
// well.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../ui/dialogs/show-confirm-dialog', () => ({ showConfirmDialog: vi.fn() }));

/**
 * Started once, before the tests are collected; each test then gets a fresh client for it.
 */
const backend = await startInProcessBackend();

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showConfirmDialog).mockClear();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  // Opening a conversation pushes a real route, so the detail page must be registered, though it
  // draws nothing.
  navigation.setRoutes([
    { name: '/page/home', page: () => null },
    { name: '/page/message/detail', page: () => null },
  ]);
  void navigation.push(routes.home);
  // A module-level value outlives a test, so a count left by the one before must not carry over.
  unreadCount.value = 0;
});
afterEach(async () => {
  // requests started without waiting land before the next test's log begins
  await settle();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

/**
 * A fixed wait is for checks that nothing was sent, where there is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const requestsTo = (path: string) => backend.requests.filter((request) => request.path.startsWith(path));
/**
 * Query values are compared as the strings that were sent, hence '20' and not 20 in the
 * expectations.
 */
const listQueries = () =>
  requestsTo('/api/speed_message_lives/').map((request) => Object.fromEntries(request.query));
/** Confirms the dialog opened last. */
const confirmLastDialog = () => vi.mocked(showConfirmDialog).mock.calls.at(-1)![1]();

/** Registers the tab's controller, which reads its first page as it starts. */
async function openTab(): Promise<MessagesController> {
  const controller = registry.put(MessagesController, () => new MessagesController());
  // `loading` goes back to false after a failure too, so this also returns for a tab whose first
  // page could not be read.
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

const names = (rows: readonly Conversation[]) => rows.map((row) => row.liveInfo.name);

describe('time labels', () => {
  // Months count from 0, so this is 15 June 2025, 18:30 local time. The cases are built in local
  // time too, which keeps the labels the same in every time zone.
  const now = new Date(2025, 5, 15, 18, 30);
  // Two cases share the 15th with `now` but differ in month or year, so comparing the day of the
  // month alone would wrongly give them "HH:mm".
  it.each([
    ['a time of today', new Date(2025, 5, 15, 7, 5), '07:05'],
    ["today's day of the month in an earlier month", new Date(2025, 2, 15, 7, 5), '03-15'],
    ['this year', new Date(2025, 0, 1, 0, 0), '01-01'],
    ["today's date in an earlier year", new Date(2024, 5, 15, 7, 5), '2024-06-15'],
  ])('%s', (_, time, label) => {
    expect(conversationTimeLabel(time.getTime(), now)).toBe(label);
  });

  // Without the check for 0 the label would be a date around the start of 1970.
  it('shows nothing for an absent time', () => {
    expect(conversationTimeLabel(0, now)).toBe('');
  });
});

describe('conversation records', () => {
  const row = { live_id: 5, live_info: { name: 'Aria', id: 5, user_id: 9 } };
  // A count sent as text is refused, not converted to a number.
  it.each([
    ['without live_id', { live_info: row.live_info }],
    ['without live_info', { live_id: 5 }],
    ['with a text count', { ...row, unread_count: '2' }],
  ])('fails %s', (_, json) => {
    expect(() => conversationFromJson(json)).toThrow(JsonFormatError);
  });

  // An empty answer still counts as an answer: the second case gives '' and not 'Q'. Only an
  // absent one falls back to the question.
  it.each([
    [{ answer: 'Hi', question: 'Q' }, 'Hi'],
    [{ answer: '', question: 'Q' }, ''],
    [{ question: 'Q' }, 'Q'],
    [{}, ''],
  ])('last text of %j is %j', (fields, text) => {
    expect(conversationLastText(conversationFromJson({ ...row, ...fields }))).toBe(text);
  });
});

describe('a conversation row', () => {
  // 99 and 100 lie on either side of the cap, and null is treated like 0.
  it.each([
    [null, null],
    [0, null],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('unread %j shows the badge %j', (count, badge) => {
    const conversation = conversationFromJson({
      live_id: 5,
      live_info: { name: 'Aria' },
      unread_count: count,
    });
    render(<ConversationRow conversation={conversation} index={0} onOpen={() => {}} onDelete={() => {}} />);
    // A row without a badge has no such element, which is compared as null here.
    expect(screen.queryByTestId('conversation-badge')?.textContent ?? null).toBe(badge);
    // The record has no time, so the label is empty while its element is still drawn.
    expect(screen.getByTestId('conversation-time').textContent).toBe('');
  });
});

describe('the list', () => {
  it('loads the seeded conversations newest first and asks for the next page at the end', async () => {
    const tab = await openTab();
    expect(tab.conversations).toHaveLength(12);
    expect(names(tab.conversations).slice(0, 3)).toEqual(['Echo', 'Juniper', '小满']);
    // `page` is the next page to ask for, so it stands at 2 after the first 12 rows.
    expect([tab.loading, tab.page]).toEqual([false, 2]);

    await tab.onScrollEnd(true);
    await tab.onScrollEnd(true);
    // an empty page leaves the page number, so the end asks for the same page again
    expect(listQueries()).toEqual([
      { count: '20', page: '1' },
      { count: '20', page: '2' },
      { count: '20', page: '2' },
    ]);
    expect(tab.page).toBe(2);
  });

  it('starts one further load however often the end is reached meanwhile', async () => {
    const tab = await openTab();
    // The first call sets `paging` before it waits for anything, so the second returns at once,
    // and the third is not at the end. That leaves the opening request and one more.
    await Promise.all([tab.onScrollEnd(true), tab.onScrollEnd(true), tab.onScrollEnd(false)]);
    expect(listQueries()).toHaveLength(2);
    expect(tab.paging).toBe(false);
  });

  it('clears its flags, shows the empty list and tells the user when the list cannot be read', async () => {
    await backend.control('messages', { failing: true });
    const tab = await openTab();
    expect([tab.loading, tab.conversations, toasts()]).toEqual([false, [], ['Some thing went wrong !']]);
  });

  it('asks nothing while nobody is signed in', async () => {
    setCurrentUser(null);
    const tab = await openTab();
    // The count of 3 gets past the early return for read conversations, so the read mark is really
    // attempted and still no request goes out.
    await tab.markReadIfUnread(conversationFromJson({ live_id: 5, live_info: {}, unread_count: 3 }));
    expect([tab.conversations, backend.requests]).toEqual([[], []]);
  });

  // A lower count reloads the list as well, as long as it is above 0.
  it.each([
    [3, 2, true],
    [2, 0, false],
  ])('reloads when the unread count goes from %i to %i: %s', async (from, to, reloads) => {
    // Set before the tab opens: the controller starts watching the count only after its first
    // page, so this value causes no second request.
    unreadCount.value = from;
    const tab = await openTab();
    expect(listQueries()).toHaveLength(1);
    unreadCount.value = to;
    // Without this wait the check for a single request would pass at once, before an unwanted
    // reload had time to show.
    await settle();
    // on a busy machine the reload the change starts may still be under way
    await vi.waitFor(() => expect(listQueries()).toHaveLength(reloads ? 2 : 1));
    await vi.waitFor(() => expect(tab.loading).toBe(false));
  });

  it('keeps its rows on screen while the unread count reloads it, then shows the new first page', async () => {
    // Deleting Echo also marks it read and reads the badge again. The seeded total of 2 less
    // Echo's 1 is 1, so that refresh leaves the number as it is.
    unreadCount.value = 1;
    const tab = await openTab();
    const shown = tab.conversations;
    // the first conversation goes on the server while the tab still shows it
    tab.confirmDeleteConversation(0);
    act(() => confirmLastDialog());
    await vi.waitFor(() => expect(requestsTo('/api/live_message_del/')).toHaveLength(1));
    // Deletion builds a new array and leaves the old one alone, so `shown` still has the deleted
    // row and can be put back.
    tab.conversations = shown;

    unreadCount.value = 2;
    // Checked without waiting: the reload has begun, but the rows stand until the answer arrives,
    // so no placeholder shows.
    expect([tab.loading, tab.showsLoadingPlaceholder, tab.conversations]).toEqual([true, false, shown]);
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    expect(names(tab.conversations)).toEqual(names(shown).slice(1));
    // The reload went back to page 1, and its rows moved the number on to 2 again.
    expect(tab.page).toBe(2);
  });
});

describe('read marks', () => {
  it('marks an unread conversation read when it opens, and the badge follows', async () => {
    await refreshUnreadCount();
    expect(unreadCount.value).toBe(2);
    const tab = await openTab();
    const echo = tab.conversations[0];
    expect(echo.unreadCount).toBe(1);

    tab.openConversation(echo);

    // The row is marked before the server answers. It is a changed copy, so `echo` itself keeps
    // its count of 1.
    expect(tab.conversations[0].unreadCount).toBe(0);
    expect(navigation.currentRouteName).toBe('/page/message/detail');
    expect(navigation.currentArguments).toEqual({
      messageUserId: 7,
      agentId: 5188,
      defaultVideoImg: echo.liveInfo.file,
      imageUrl: echo.liveInfo.file,
      name: 'Echo',
      brief: 'Open diary',
      private: 0,
    });
    // The badge is read again only after the read mark's request has ended, so it drops from 2 to
    // 1 a little later.
    await vi.waitFor(() => expect(unreadCount.value).toBe(1));
    const [mark] = requestsTo('/api/aigc_read_message/');
    expect(mark.form).toEqual([['live_id', '5188']]);
  });

  it('sends nothing for a conversation without unread messages', async () => {
    const tab = await openTab();
    tab.openConversation(tab.conversations[1]);
    await settle();
    expect(requestsTo('/api/aigc_read_message/')).toEqual([]);
  });
});

describe('search and deletion', () => {
  it('searches a handed-over text, ignores blanks and leaves search mode when cleared', async () => {
    const tab = await openTab();
    // Blanks are neither a search nor an emptied field, so the mode stays as it was; only '' ends
    // a search.
    tab.searchText.text = '   ';
    tab.onSearch();
    expect(tab.searchMode).toBe(false);

    tab.searchText.text = 'echo';
    tab.onSearch();
    expect(tab.searchMode).toBe(true);
    await vi.waitFor(() => expect(tab.searchLoading).toBe(false));
    expect(names(tab.searchResults)).toEqual(['Echo']);
    // A search uses the list's path, told apart by its `search` value and a count of 100.
    expect(listQueries().at(-1)).toEqual({ count: '100', page: '1', search: 'echo' });

    tab.onClearSearch();
    expect([tab.searchMode, tab.searchText.text]).toEqual([false, '']);
  });

  it.each([
    ['the list', (tab: MessagesController) => tab.confirmDeleteConversation(0)],
    ['the search results', (tab: MessagesController) => tab.confirmDeleteSearchResult(0)],
  ])('deleting from %s asks first, then erases the whole conversation', async (where, remove) => {
    const tab = await openTab();
    // The search makes Echo the first row of the results as it is of the list, so index 0 means
    // the same conversation in both cases.
    tab.searchText.text = 'Echo';
    tab.onSearch();
    await vi.waitFor(() => expect(tab.searchResults).toHaveLength(1));

    remove(tab);
    expect(requestsTo('/api/live_message_del/')).toEqual([]);
    expect(vi.mocked(showConfirmDialog).mock.calls[0][2]).toBe(
      'After deletion, the agent will lose all memory. Confirm deletion of the conversation history?',
    );
    act(() => confirmLastDialog());

    const fromSearch = where === 'the search results';
    // Both checks run before the server has answered: the row goes at once, and only from the rows
    // the action was started on.
    expect(tab.searchResults).toHaveLength(fromSearch ? 0 : 1);
    // the list keeps a row deleted from the search results until it loads again
    expect(names(tab.conversations)[0]).toBe(fromSearch ? 'Echo' : 'Juniper');
    await vi.waitFor(() => expect(toasts()).toContain('Delete Successfully'));
    expect(requestsTo('/api/live_message_del/')[0].form).toEqual([['live_id', '5188']]);
    // Reading the list again shows that the conversation is gone on the server, not just from the
    // screen.
    await tab.firstLoad();
    expect(names(tab.conversations)).not.toContain('Echo');
  });

  it('erases a conversation confirmed twice in one task once', async () => {
    const tab = await openTab();
    tab.confirmDeleteConversation(0);
    tab.confirmDeleteConversation(0);
    // Both callbacks hold the same conversation and run before the first request can finish, so
    // its id is still in the controller's `erasing` set when the second one looks.
    act(() => vi.mocked(showConfirmDialog).mock.calls.forEach(([, onConfirm]) => onConfirm()));
    await vi.waitFor(() => expect(toasts()).toContain('Delete Successfully'));
    expect(requestsTo('/api/live_message_del/')).toHaveLength(1);
  });
});
