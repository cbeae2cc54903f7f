// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../base/routes/routes';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { navigation } from '../../core/navigation';
import { appStore } from '../../platform/storage/key-value-store';
import { showToast } from '../../ui/feedback/toast';
import { chatPosts, field, openChat, resetChatWorld, signIn, until } from '../../../test/chat-page-harness';
import { agentSceneFromJson } from '../../data/agents/agent-scene';
import { giftBlockReason, giftMessageText } from './gift-rules';
import { presentGiftSheet } from './gift-sheet';
import { openGiftSheet, sendGift, showGiftSheet } from './send-gift';

vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));
// The sheet is not rendered; the tests read the props it was given and call its callbacks
// themselves.
vi.mock('./gift-sheet', () => ({ presentGiftSheet: vi.fn() }));

const backend = await startInProcessBackend();
/**
 * Costs 10 coins, so a successful purchase takes the balance from 500 to 490.
 */
const rose = { id: 1, title: 'Rose', imgUrl: 'http://x/rose.svg', token: 10 };
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const purchases = () => backend.requests.filter((request) => /aigc_buy_resource/.test(request.path));

// The call records of both mocks are emptied as well, because the tests compare complete toast
// lists and read the sheet's first call.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.mocked(presentGiftSheet).mockClear();
  await resetChatWorld(backend, { autoPlay: 'false' });
});
// Restores the real setTimeout and navigation.push for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('who may send a gift', () => {
  // The columns are the signed-in user, changes to the agent, youth mode and the expected reason.
  // Rows two and three set several blocks at once to pin the order: ownership wins over disabled
  // gifts, and disabled gifts win over youth mode.
  it.each([
    ['the agent of somebody else', 7, {}, false, null],
    [
      'the own agent, before the disabled check',
      9001,
      { givingGift: false },
      true,
      'You cannot give gifts to your own agent.',
    ],
    ['an agent that refuses gifts', 7, { givingGift: false }, true, 'This agent has disabled gift-giving'],
    ['youth mode on', 7, {}, true, 'This action is not available in Youth Mode'],
  ])('%s', async (_, user, agentChanges, youth, reason) => {
    const chat = await openChat(101);
    // Agent 101 belongs to user 9001. The user changes only after the chat has opened, which works
    // because giftBlockReason asks for the current user on each call.
    signIn(user);
    chat.controller.agent = { ...chat.controller.agent!, ...agentChanges };
    await appStore.setBool('youthMode', youth);
    expect(giftBlockReason(chat.controller)).toBe(reason);
  });

  it('does nothing at all while the owner is still loading, and toasts a reason otherwise', async () => {
    const chat = await openChat(101);
    const owner = chat.controller.ownerProfile;
    // Without an owner profile the reason is the empty string, which must neither toast nor open
    // the sheet.
    chat.controller.ownerProfile = null;
    openGiftSheet(chat.page);
    expect([toasts(), vi.mocked(presentGiftSheet).mock.calls.length]).toEqual([[], 0]);

    chat.controller.ownerProfile = owner;
    await appStore.setBool('youthMode', true);
    openGiftSheet(chat.page);
    expect([toasts(), vi.mocked(presentGiftSheet).mock.calls.length]).toEqual([
      ['This action is not available in Youth Mode'],
      0,
    ]);
  });

  it('opens the sheet with the balance and gifts; its recharge opens the coin centre a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const chat = await openChat(101);
    openGiftSheet(chat.page);
    const [[sheet]] = vi.mocked(presentGiftSheet).mock.calls;
    expect([sheet.balance, sheet.gifts.map((gift) => gift.title)]).toEqual([
      500,
      ['Rose', '星星灯', 'Castle'],
    ]);

    // The mocked push stays pending like an open coin centre. Its executor runs at once and stores
    // the resolver here, so the test decides when the user comes back.
    let closeCoinCenter = () => {};
    const push = vi
      .spyOn(navigation, 'push')
      .mockImplementation(() => new Promise((done) => (closeCoinCenter = () => done(null))));
    sheet.onRecharge();
    // Steps to one millisecond before the delay ends, then over it, so that a shorter delay would
    // fail too.
    vi.advanceTimersByTime(999);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push.mock.calls).toEqual([[routes.coinCenter, { from: 'agent_detail_send_gift', agentId: 101 }]]);

    // Set before the coin centre closes, so 42 can reach the page only through a fresh read and
    // not from the 500 it already had.
    backend.control('pay', { userId: 7, coins: 42 });
    closeCoinCenter();
    await until(() => chat.controller.economy.vipExtInfo?.hvToken === 42, 'the balance read again');
  });
});

describe('sending a gift', () => {
  it('buys it, lowers the balance and tells the agent "(Send Rose)" with the gift id', async () => {
    const chat = await openChat(101);
    await sendGift(chat.page, rose);
    await until(() => chatPosts(backend).length === 1, 'the gift turn');

    const [purchase] = purchases();
    // live_id carries the agent's id, anchor_id its owner's and resource_id the gift's.
    expect(purchase.form).toEqual([
      ['live_id', '101'],
      ['anchor_id', '9001'],
      ['resource_type', '0'],
      ['resource_id', '1'],
    ]);
    const [post] = chatPosts(backend);
    expect([field(post, 'content'), field(post, 'extra[gift_id]'), field(post, 'extra[action]')]).toEqual([
      '(Send Rose)',
      '1',
      'send_gift',
    ]);
    // Index 0 is the agent's answer, so the gift's text sits at index 1 like any user message.
    expect(chat.controller.conversation.messages[1].content).toBe('(Send Rose)');
    await until(() => chat.controller.economy.vipExtInfo?.hvToken === 490, 'the balance read again');
  });

  it('keeps the blank of a gift without a title', () => {
    expect(giftMessageText({ ...rose, title: null })).toBe('(Send )');
  });

  it('sends no gift turn when the purchase brought a level-up that announced its scene instead', async () => {
    const chat = await openChat(101);
    // one more point reaches level 1, which has a scene of its own
    chat.controller.intimacy = { ...chat.controller.intimacy!, total: 0, max: 10 };
    // The scene's intimacy of 1 matches the level about to be reached, which makes the level-up
    // announce it.
    chat.controller.clips.scenes = [agentSceneFromJson({ id: 12, title: 'Beach', intimacy: 1 })];
    await sendGift(chat.page, rose);
    await until(() => chatPosts(backend).length > 0, 'the scene announcement');
    expect(purchases()).toHaveLength(1);
    // The scene's announcement is the only post: a send_gift turn beside it would make this list
    // longer.
    expect(chatPosts(backend).map((post) => field(post, 'extra[action]'))).toEqual([
      'grade_up_and_change_scene',
    ]);
    expect(chat.controller.intimacy?.total).toBe(1);
    expect(chat.page.intimacyDisplay.bannerVisible.value).toBe(true);
  });

  // The columns are the balance the page shows, the coins the back end holds and the purchases
  // expected. With a price of 10, a shown 5 stops before any request; a shown 500 passes, and the
  // back end refuses because it holds 5.
  it.each([
    ['short before the request: no purchase is sent', 5, 500, 0],
    ['short at the back end (status 100)', 500, 5, 1],
  ])('coins %s; the coin centre opens a second later', async (_, shownBalance, serverCoins, requests) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const chat = await openChat(101);
    chat.controller.economy.vipExtInfo = { ...chat.controller.economy.vipExtInfo!, hvToken: shownBalance };
    backend.control('pay', { userId: 7, coins: serverCoins });
    // Resolves at once, as if the user left the coin centre immediately, so the balance is read
    // again right after it opens.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(null);

    await sendGift(chat.page, rose);
    // The toast comes first, and the coin centre must not have opened before the clock moves.
    expect([purchases().length, toasts(), push.mock.calls]).toEqual([
      requests,
      ['You don’t have enough coins'],
      [],
    ]);
    vi.advanceTimersByTime(1000);
    // The origin differs from the recharge bar's "agent_detail_send_gift", although both lead to
    // the same route.
    expect(push.mock.calls).toEqual([
      [routes.coinCenter, { from: 'agent_detail_unlock_resource', agentId: 101 }],
    ]);
    // The page ends on the back end's figure in both rows: 5 becomes 500, and 500 becomes 5.
    await until(
      () => chat.controller.economy.vipExtInfo?.hvToken === serverCoins,
      'the balance read on return',
    );
    expect(chatPosts(backend)).toEqual([]);
  });

  // A balance of 0 is below the price of 10, so the check on the page already refuses.
  it('without a VIP record counts the balance as 0 and asks nothing of the back end', async () => {
    const chat = await openChat(101);
    chat.controller.economy.vipExtInfo = null;
    vi.spyOn(navigation, 'push').mockResolvedValue(null);
    await sendGift(chat.page, rose);
    expect([purchases().length, toasts()]).toEqual([0, ['You don’t have enough coins']]);
  });

  it('shows the sheet with an empty grid when the gift list failed to load', async () => {
    const chat = await openChat(101);
    // A failed load leaves null here, while the sheet maps over its gifts and needs an array.
    chat.controller.economy.gifts = null;
    showGiftSheet(chat.page);
    expect(vi.mocked(presentGiftSheet).mock.calls[0][0].gifts).toEqual([]);
  });
});
