// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { showToast } from '../../ui/feedback/toast';
import { messageDetailUnlockPurchase } from '../unlock/unlock-actions';
import { intimacyUnlockAction } from '../unlock/intimacy-dialog-actions';
import { chatHistoryItemFromJson } from '../../data/chat/chat-history-item';
import { createChatMessage, type ChatMessage } from '../../data/chat/chat-message';
import { detailTimeLabel, messageRowHeader, turnsInReadingOrder } from './detail-messages';
import { MessageDetailController } from './message-detail-controller';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

// Vitest hoists this call above the imports, so the controller's own calls to showToast reach the
// spy as well.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * One backend serves all tests here. The exact page lists and purchase counts below rely on the
 * beforeEach step leaving no requests of an earlier test in its log.
 */
const backend = await startInProcessBackend();
/**
 * With rows of 50 in a view of 400, eight messages just fit and the extent is 0, while twenty give
 * 20 * 50 - 400 = 600.
 */
const rowHeight = 50;
const viewport = 400;

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  signIn(7);
  navigation.setRoutes([
    { name: '/page/home', page: () => null },
    { name: '/page/message/detail', page: () => null },
    { name: '/page/agent/detail', page: () => null },
  ]);
  // Home lies under whatever a test opens, and is what remains current when a tap opens nothing.
  // The promise is not awaited because it settles with the route's result, which comes when the
  // route closes.
  void navigation.push(routes.home);
});
// Registry, routes and user are shared by the whole module, so a controller or login left behind
// would reach the next test.
afterEach(() => {
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

const signIn = (userId: number) =>
  setCurrentUser(loginUserFromJson({ user_id: userId, token: `tok-${userId}` }));
/**
 * Page numbers in the order they were asked for, so a single comparison catches repeated, skipped
 * and swapped pages.
 */
const historyPages = () =>
  backend.requests
    .filter((request) => request.path.startsWith('/api/speed_live_messages/'))
    .map((request) => Number(Object.fromEntries(request.query).page));

/** A list of equal rows: what the page's scroll position reports, with the jumps it was given. */
function fakeScroll(controller: MessageDetailController) {
  const scroll = {
    pixels: 0,
    minExtent: 0,
    // Computed from the controller's current messages, so the extent grows as soon as a page is
    // added, much as a laid-out list would.
    get maxExtent() {
      return Math.max(0, controller.messages.length * rowHeight - viewport);
    },
    jumps: [] as number[],
    // Stores the offset without clamping it, unlike a DOM element, so a wrong jump shows up in the
    // assertions with its real value.
    jumpTo(offset: number) {
      scroll.pixels = offset;
      scroll.jumps.push(offset);
    },
  };
  return scroll;
}

/**
 * The scroll object and afterFrame are set before the controller is registered, so they are in
 * place when the first page arrives and the view jumps to its end. Values in args come last and
 * override the defaults.
 */
async function openDetail(args: Record<string, unknown>) {
  const controller = new MessageDetailController({
    messageUserId: 7,
    imageUrl: '',
    defaultVideoImg: 'cover.png',
    ...args,
  });
  const scroll = fakeScroll(controller);
  controller.scroll = scroll;
  // There are no frames to wait for in the node environment, so work put off until after layout
  // runs at once.
  controller.afterFrame = (run) => run();
  registry.put(MessageDetailController, () => controller);
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return { controller, scroll };
}

/**
 * One stored turn holds both a question and an answer; fields can override any of the defaults,
 * the id included.
 */
function turn(id: number, addTime: number, fields: Record<string, unknown> = {}) {
  return chatHistoryItemFromJson({ id, add_time: addTime, question: `q${id}`, answer: `a${id}`, ...fields });
}

describe('turns in reading order', () => {
  it('puts the oldest first and shows only the answer of turns the client or server made', () => {
    // Listed newest first. The four turns in the middle share id 2 and differ in their action, and
    // each must lose its question but keep its answer.
    const turns = [
      turn(3, 300),
      ...['come_in', 'append', 'system_push', 'grade_up_and_change_scene'].map((action, n) =>
        turn(2, 200 + n, { detail: { content: 'x', ext: [], extra: { action } } }),
      ),
      turn(1, 100, { is_new: 1 }),
    ];
    const messages = turnsInReadingOrder(turns, () => false);
    // Role, content and id are packed into one string, so a single comparison covers the order,
    // the dropped questions and the id shared by question and answer.
    expect(messages.map((message) => `${message.role}:${message.content}:${message.id}`)).toEqual([
      'user:q1:1',
      'assistant:a1:1',
      'assistant:a2:2',
      'assistant:a2:2',
      'assistant:a2:2',
      'assistant:a2:2',
      'user:q3:3',
      'assistant:a3:3',
    ]);
  });
});

describe('row headers', () => {
  // Times are in seconds here: 300 is the five minutes named in the first case.
  const at = (addTime: number, fields: Partial<ChatMessage> = {}) =>
    createChatMessage('user', '', { addTime, ...fields });
  // The limit is exclusive: a gap of 300 shows no header and 301 does. The new session is just 10
  // seconds after its predecessor, so its header comes from the isNew mark and not from the gap.
  it.each([
    ['5 minutes apart', [at(0), at(300)], 'none'],
    ['5 minutes and 1 second apart', [at(0), at(301)], 'time'],
    ['a new session', [at(0), at(10, { isNew: 1 })], 'newSession'],
    ["a turn's answer", [at(0), createChatMessage('assistant', '', { addTime: 0 })], 'none'],
  ])('%s', (_, messages, kind) => {
    expect(messageRowHeader(messages, 1).kind).toBe(kind);
    // The first message has nothing before it to compare with and shows its time in all four
    // cases.
    expect(messageRowHeader(messages, 0).kind).toBe('time');
  });

  // Fixed so that the labels don't depend on the day of the run. Months count from 0, so 5 is June
  // and the case with month 4 reads 05.
  const now = new Date(2025, 5, 15, 18, 30);
  it.each([
    [new Date(2025, 5, 15, 9, 4), '09:04'],
    [new Date(2025, 4, 15, 9, 4), '05-15 09:04'],
    [new Date(2023, 5, 15, 23, 59), '2023-06-15 23:59'],
    [new Date(0), '1970-01-01 ' + new Date(0).toTimeString().slice(0, 5)],
  ])('time label of %s', (time, label) => {
    // A time of 0 yields an empty label, so that case is checked against '' instead of the label
    // in its row.
    expect(detailTimeLabel(time.getTime(), now)).toBe(time.getTime() === 0 ? '' : label);
  });
});

describe('masked rows', () => {
  it.each([
    ['the viewer reading their own conversation', 7, 103, false],
    ["the creator reading another user's conversation", 9002, 103, true],
    ['the creator with the agent exempt from masking', 9002, 5188, false],
  ])('%s: masked %s', async (_, viewer, agentId, masked) => {
    // Replaces the user set up in beforeEach before the history loads. The conversation belongs to
    // user 7 throughout, so any other viewer opens it in creator view.
    signIn(viewer);
    const { controller } = await openDetail({ messageUserId: 7, agentId, fromCreator: viewer !== 7 });
    const questions = controller.messages.filter((message) => message.role === 'user');
    // Needed because every() is true for an empty list, which would let the masked case pass
    // without a single question.
    expect(questions.length).toBeGreaterThan(0);
    // Together with the next check this demands all or nothing: if some questions were masked and
    // others not, every() would give false and some() true, failing one of the two whichever
    // result is expected.
    expect(questions.every((message) => message.content === '******')).toBe(masked);
    expect(questions.some((message) => message.content === '******')).toBe(masked);
  });
});

describe('paging at the top', () => {
  it('loads the newest page, shows its end, then adds older pages above keeping the view', async () => {
    const { controller, scroll } = await openDetail({ agentId: 5188 });
    expect(historyPages()).toEqual([1]);
    const first = controller.messages.length;
    // Eleven rows take 550, more than the view of 400, so the list really has somewhere to scroll.
    expect(first).toBeGreaterThan(10);
    expect(scroll.jumps).toEqual([first * rowHeight - viewport]);
    // Found again below by identity, so adding a page must keep the existing message objects.
    const topBefore = controller.messages[0];

    scroll.pixels = 0;
    await controller.loadNextPage();

    const added = controller.messages.indexOf(topBefore);
    expect(added).toBeGreaterThan(0);
    // the message that was at the top is where it was: `added` rows further down
    expect(scroll.pixels).toBe(added * rowHeight);
    expect([historyPages(), controller.loadingMore]).toEqual([[1, 2], false]);
  });

  it('ignores arrivals at the top while a page is loading, so pages come once and in order', async () => {
    const { controller, scroll } = await openDetail({ agentId: 5188 });
    scroll.pixels = 0;
    // Three arrivals at once may cost one request, for page 2. The position is then set back to 0,
    // because adding that page moved the view down, and the next call asks for page 3.
    await Promise.all([controller.loadNextPage(), controller.loadNextPage(), controller.loadNextPage()]);
    scroll.pixels = 0;
    await controller.loadNextPage();
    expect(historyPages()).toEqual([1, 2, 3]);
    const ids = controller.messages.map((message) => message.id ?? 0);
    // Sorting a copy and comparing proves that ids don't decrease from top to bottom; the equal
    // ids of a question and its answer are allowed.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('asks for the next page also after an empty one, and keeps the view', async () => {
    const { controller, scroll } = await openDetail({ agentId: 103 });
    const shown = controller.messages.length;
    scroll.pixels = 0;
    // Taken after opening, so the jump of the first page is not counted against the empty ones.
    const jumps = scroll.jumps.length;
    await controller.loadNextPage();
    await controller.loadNextPage();
    expect([historyPages(), controller.messages.length, scroll.jumps.length]).toEqual([
      [1, 2, 3],
      shown,
      jumps,
    ]);
  });

  it('clears its flag after a failed page, tells the user and asks for that page again', async () => {
    const { controller, scroll } = await openDetail({ agentId: 5188 });
    const toBackend = ApiClient.instance.fetchImpl;
    // Rejects before anything reaches the backend, so the failed attempt is missing from its log.
    // That is why the list at the end reads 1, 2 although page 2 was tried twice.
    ApiClient.instance.fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
    scroll.pixels = 0;
    await controller.loadNextPage();
    // The page number moves on after success alone; staying at 1 is what makes the retry ask for
    // page 2 again.
    expect([controller.loadingMore, controller.page]).toEqual([false, 1]);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('Some thing went wrong !');

    ApiClient.instance.fetchImpl = toBackend;
    await controller.loadNextPage();
    expect(historyPages()).toEqual([1, 2]);
  });

  it('shows the empty list and tells the user when the first page fails', async () => {
    // Must be set before opening, as the first page is requested then. The wait inside openDetail
    // also shows that a failure ends the loading state.
    ApiClient.instance.fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
    const { controller } = await openDetail({ agentId: 5188 });
    expect([controller.loading, controller.messages]).toEqual([false, []]);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('Some thing went wrong !');
  });
});

describe('a tap on an attachment', () => {
  const attachment = (type: number) => ({
    id: 1,
    url: 'http://x/m.png',
    ext: 'png',
    type,
    urlImg: 'http://x/c.png',
    intimacy: 0,
    source: 0,
    token: 0,
    isBuy: 1,
  });

  // The gallery case shows the mapping: urlImg becomes coverUrl and type becomes kind. For the
  // customisation, authorId is not among the arguments given here, so the controller has to supply
  // it.
  it.each([
    [
      'the custom-content card opens the customisation',
      100,
      false,
      '/page/agent/content/custom',
      { agentId: 101, authorId: 9001 },
    ],
    ['the custom-content card opens nothing in creator view', 100, true, '/page/home', undefined],
    [
      'media opens the gallery',
      2,
      false,
      '/page/preview/media/list',
      { initialPage: 0, items: [{ coverUrl: 'http://x/c.png', url: 'http://x/m.png', kind: 2 }] },
    ],
  ])('%s', async (_, type, fromCreator, route, args) => {
    // Replaces the routes of beforeEach with the ones these cases can reach, then puts home back
    // at the bottom.
    navigation.setRoutes([
      { name: '/page/home', page: () => null },
      { name: '/page/agent/content/custom', page: () => null },
      { name: '/page/preview/media/list', page: () => null },
    ]);
    void navigation.push(routes.home);
    const { controller } = await openDetail({ agentId: 101, fromCreator });
    controller.openDetailResource(attachment(type));
    expect([navigation.currentRouteName, navigation.currentArguments ?? undefined]).toEqual([route, args]);
  });
});

describe('the bottom button', () => {
  it('in selection mode hands back the chosen reply, 0 before a choice; the last message is not offered', async () => {
    const { controller } = await openDetail({ agentId: 103, selectAble: true });
    expect(controller.isSelectable(controller.messages.length - 1)).toBe(false);
    const results: (number | null)[] = [];
    // The pass without a choice has to come first, because the same controller serves both and
    // would keep a choice already made.
    for (const choose of [false, true]) {
      // Gives the button a route to close; the promise resolves to the value handed back, 0 in the
      // first pass and the first message's id in the second.
      const opened = navigation.push(untypedRoute(routes.messageDetail)) as Promise<number | null>;
      if (choose) controller.selectRestartPoint(controller.messages[0].id);
      controller.onDetailBottomButton();
      results.push(await opened);
    }
    expect(results).toEqual([0, controller.messages[0].id]);
  });

  it('otherwise opens the agent page above', async () => {
    const { controller } = await openDetail({ agentId: 103, private: 0 });
    controller.onDetailBottomButton();
    expect([navigation.currentRouteName, navigation.currentArguments]).toEqual([
      '/page/agent/detail',
      { agentId: 103, defaultImg: 'cover.png', private: 0 },
    ]);
  });
});

describe('unlocking from a message item', () => {
  // The forms sent by user 7's purchases, showing both how many were made and for which agent.
  const purchases = () =>
    backend.requests
      .filter((request) => request.path === '/api/aigc_buy_resource/7')
      .map((request) => Object.fromEntries(request.form));

  it('buys through the page the dialog was opened on, also with two histories open; a closed one buys nothing', async () => {
    const { controller: lower } = await openDetail({ agentId: 101 });
    const upper = new MessageDetailController({
      messageUserId: 7,
      agentId: 103,
      imageUrl: '',
      defaultVideoImg: 'up.png',
    });
    // Registered under a tag so that it can stand beside the lower controller, which has none.
    registry.put(MessageDetailController, () => upper, { tag: 'upper' });
    // The balance has its own wait because openDetail waits just for the history. It must be 500
    // before the sale for the later figure to mean anything.
    await vi.waitFor(() => expect([lower.vipExtInfo?.hvToken, upper.loading]).toEqual([500, false]));

    const unlocked: unknown[] = [];
    // stands for the dialog, which a sale closes
    void navigation.push(untypedRoute(routes.agentDetail));
    await intimacyUnlockAction(
      '/page/message/detail',
      1,
      7001,
      30,
      (record) => unlocked.push(record),
      messageDetailUnlockPurchase(lower),
    );
    // Both histories have the same route path, so that path cannot tell them apart. The ids of
    // agent 101 show that the purchase went through the lower controller, though the upper one was
    // opened later.
    expect(purchases()).toEqual([
      { live_id: '101', anchor_id: '9001', resource_type: '1', resource_id: '7001' },
    ]);
    expect(unlocked).toEqual([{ degree: 2, totalDegree: 2 }]);
    // The cost of 30 comes off the 500. The new balance may arrive after the action has finished,
    // hence the wait.
    await vi.waitFor(() => expect(lower.vipExtInfo?.hvToken).toBe(470));

    // Removing the registration closes the upper history, while the test still holds the
    // controller and can build a purchase from it.
    registry.delete(MessageDetailController, 'upper');
    await intimacyUnlockAction(
      '/page/message/detail',
      1,
      7002,
      80,
      (record) => unlocked.push(record),
      messageDetailUnlockPurchase(upper),
    );
    // Both counts are totals since the start of the test, so staying at 1 means the second attempt
    // sent no purchase and reported no unlock.
    expect([purchases().length, unlocked.length]).toEqual([1, 1]);
  });
});
