// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../base/routes/routes';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { navigation } from '../../core/navigation';
import type { ChatPackProduct } from '../../data/products/product-catalogue';
import { showChatPackOfferDialog } from '../../pay/exchange/show-chat-pack-offer-dialog';
import { showToast } from '../../ui/feedback/toast';
import {
  chatPosts,
  field,
  openChat,
  resetChatWorld,
  until,
  type OpenedChat,
} from '../../../test/chat-page-harness';
import { loadChatPackProducts } from '../../data/products/fetch-product-catalogue';
import { sendChatMessage } from '../turn/chat-turn';
import { exchangeChatPack, offerChatPacks } from './chat-pack-offer';

vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));
// The dialog's result never settles, so a test plays the tap itself by calling the pack callback.
// The object must carry an id, because ChatPackOfferSession.show reads it from the return value.
vi.mock('../../pay/exchange/show-chat-pack-offer-dialog', () => ({
  showChatPackOfferDialog: vi.fn(() => ({ id: -1, result: new Promise(() => {}) })),
}));

/**
 * One back end serves the whole file. The tests compare absolute request counts, so they depend on
 * the reset before each test.
 */
const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const exchanges = () => backend.requests.filter((request) => /aigc_exchange/.test(request.path));
/**
 * The list runs newest first: index 0 is the latest answer or its placeholder, index 1 the user
 * message before it.
 */
const contents = (chat: OpenedChat) =>
  chat.controller.conversation.messages.map((message) => message.content);

// mockClear forgets the recorded calls but keeps the implementation, which the dialog mock needs
// to go on returning an id.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showChatPackOfferDialog).mockClear();
  await resetChatWorld(backend, { autoPlay: 'false' });
});
// Some tests below fake setTimeout and spy on navigation; neither may leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A chat page made, as the agent page makes it, with the catalogue's packs and their offer. */
const openPackChat = () => openChat(101, { offerChatPacks, loadChatPackOffers: loadChatPackProducts });

/** Sends a turn the back end ends as used up and gives the offer's pack callback. */
async function useUp(chat: OpenedChat, text: string, extra = {}) {
  // With no free chats left the back end ends the next turn as used up, which is what triggers the
  // offer.
  backend.control('pay', { userId: 7, freeChats: 0 });
  // Counted before sending, so that the call read below is this turn's offer and not an earlier
  // one: with 0 calls so far, it is calls[0].
  const offers = vi.mocked(showChatPackOfferDialog).mock.calls.length;
  await sendChatMessage(chat.page, text, extra);
  // The offer is waited for, not assumed to be open once sendChatMessage resolves.
  await until(() => vi.mocked(showChatPackOfferDialog).mock.calls.length > offers, 'the offer');
  const [message, onPack, packs] = vi.mocked(showChatPackOfferDialog).mock.calls[offers];
  return { message, onPack: onPack as (pack: ChatPackProduct) => void, packs: packs as ChatPackProduct[] };
}

describe('the chat-pack offer', () => {
  it('offers the catalogue packs, and after a sale removes the failed turn and sends its text once', async () => {
    const chat = await openPackChat();
    const offer = await useUp(chat, 'Hi there');
    expect(offer.message).toBe(
      'Your chat packs for today have been used up. You can buy new chat packs with coins',
    );
    expect(offer.packs.map((pack) => [pack.hvType, pack.chat, pack.token])).toEqual([
      ['chat_pack_10', 10, 100],
      ['chat_pack_30', 30, 250],
    ]);
    // The failed turn is still in the list while the offer is open: its "..." placeholder first,
    // then the user's text.
    expect(contents(chat).slice(0, 2)).toEqual(['...', 'Hi there']);

    // Both taps happen in the same tick, so the second meets the first exchange still in flight
    // and BusyGuard drops it. That is why one exchange is expected below.
    offer.onPack(offer.packs[0]);
    offer.onPack(offer.packs[0]);
    // The first post is the used-up turn, the second its retry.
    await until(() => chatPosts(backend).length === 2, 'the turn sent again');
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    expect(exchanges().map((request) => request.form)).toEqual([[['type', 'chat_pack_10']]]);
    // A single match shows that the old user message was removed before sendChatMessage added the
    // text again.
    expect(contents(chat).filter((text) => text === 'Hi there')).toHaveLength(1);
    expect(contents(chat)[1]).toBe('Hi there');
    expect(toasts()).toEqual(['Redemption Successful']);
    // The session does not wait for this refresh before it resends, so the test polls for it. The
    // pack's price of 100 leaves 400 of 500 coins.
    await until(() => chat.controller.economy.vipExtInfo?.hvToken === 400, 'the balance read again');
  });

  // These actions put no user message in the list, so resendUsedUpTurn has only the placeholder to
  // remove.
  it.each([
    ['come_in', ''],
    ['append', 'And one more thing'],
  ])('sends a used-up "%s" turn again with its extra and no user message', async (action, text) => {
    const chat = await openPackChat();
    // Taken before the failed turn, as the state the list must return to beneath the retried
    // answer.
    const before = contents(chat);
    const offer = await useUp(chat, text, { action });
    offer.onPack(offer.packs[0]);
    await until(() => chatPosts(backend).length === 2, 'the turn sent again');
    const [, again] = chatPosts(backend);
    expect([field(again, 'content'), field(again, 'extra[action]')]).toEqual([text, action]);
    // Index 0 belongs to the retry. If the rest equals the earlier list, the old placeholder is
    // gone and no user message was added.
    expect(contents(chat).slice(1)).toEqual(before);
  });

  it('removes exactly the failed turn after the user has sent another', async () => {
    const chat = await openPackChat();
    const offer = await useUp(chat, 'first');
    // One bought chat lets the second turn through while the first one's offer is still open.
    backend.control('pay', { userId: 7, boughtChats: 1 });
    await sendChatMessage(chat.page, 'second');
    await until(() => chat.controller.conversation.messages[0].finished, 'the second answer');
    const secondTurn = contents(chat).slice(0, 2);

    offer.onPack(offer.packs[0]);
    await until(() => chatPosts(backend).length === 3, 'the retry');
    await until(() => chat.controller.conversation.messages[0].finished, 'the retried answer');
    expect(field(chatPosts(backend)[2], 'content')).toBe('first');
    // The retry takes indexes 0 and 1, which pushes the untouched second turn to 2 and 3.
    expect(contents(chat).slice(2, 4)).toEqual(secondTurn);
    expect(contents(chat)).not.toContain('...');
    expect(contents(chat).filter((text) => text === 'first')).toHaveLength(1);
  });

  it('sends nothing again when the failed turn has left the list meanwhile', async () => {
    const chat = await openPackChat();
    const offer = await useUp(chat, 'Hi');
    // With the placeholder gone, currentVersion finds nothing and resendUsedUpTurn returns false.
    // The sale still stands and is still toasted.
    chat.controller.conversation.clearMessages();
    offer.onPack(offer.packs[0]);
    await until(() => toasts().includes('Redemption Successful'), 'the sale');
    expect(chatPosts(backend)).toHaveLength(1);
  });
});

describe('exchanging a pack', () => {
  const pack: ChatPackProduct = { hvType: 'chat_pack_10', productId: 'p', token: 100, chat: 10, payType: 2 };

  it('sells to a user with exactly the price', async () => {
    const chat = await openPackChat();
    // The comparison is a strict "less than", so 100 coins for a price of 100 pass. The back end
    // is given the same balance so that it agrees.
    chat.controller.economy.vipExtInfo = { ...chat.controller.economy.vipExtInfo!, hvToken: 100 };
    backend.control('pay', { userId: 7, coins: 100 });
    expect(await exchangeChatPack(chat.controller, pack)).toBe(true);
  });

  // The columns are the balance the page knows, the coins the back end holds and the exchange
  // requests expected. 99 is below 100 and a missing record counts as 0, so both stop before any
  // request; 500 passes the local check and the back end refuses.
  it.each([
    ['short before the request', 99, 500, 0],
    ['without a VIP record', null, 500, 0],
    ['short at the back end (status 100)', 500, 10, 1],
  ])('refuses when %s and opens the coin centre a second later', async (_, shown, coins, requests) => {
    // Only setTimeout is faked, so the one-second delay can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const chat = await openPackChat();
    chat.controller.economy.vipExtInfo =
      shown === null ? null : { ...chat.controller.economy.vipExtInfo!, hvToken: shown };
    backend.control('pay', { userId: 7, coins });
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(null);
    expect(await exchangeChatPack(chat.controller, pack)).toBe(false);
    // The toast is already there before the clock moves; only the coin centre waits.
    expect([exchanges().length, toasts()]).toEqual([requests, ['You don’t have enough coins']]);
    vi.advanceTimersByTime(1000);
    expect(push.mock.calls).toEqual([
      [routes.coinCenter, { from: 'agent_detail_buy_talk_package', agentId: 101 }],
    ]);
  });
});
