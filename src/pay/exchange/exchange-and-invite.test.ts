// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { BusyGuard } from '../../core/busy-guard';
import { navigation } from '../../core/navigation';
import { clipboard } from '../../platform/sharing/clipboard';
import { fakeClipboard } from '../../../test/platform/sharing/fake-clipboard';
import { showToast } from '../../ui/feedback/toast';
import type { ChatPackProduct } from '../../data/products/product-catalogue';
import type { VipExtInfo } from '../../data/products/vip-ext-info';
import { InviteCodeEntry } from './apply-invite-code-dialog';
import { exchangeCoinsForProduct, onCoinUsageExchanged, type CoinAccount } from './chat-pack-exchange';
import { copyOwnInviteCode } from './invite-codes';

// Vitest hoists this above the imports, so the modules under test receive the mocked toast too and
// toasts() can read their calls.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The 7 in the path is the id of the user signed in by beforeEach; with another id there this list
 * would stay empty.
 */
const exchanges = () => backend.requests.filter((r) => r.path === '/api/aigc_exchange/7').map((r) => r.form);

function pack(token: number, hvType = 'chat_pack_10'): ChatPackProduct {
  return { hvType, productId: null, token, chat: 10, payType: 2 };
}

/**
 * The coins given here are only the balance the client believes in; the server's is set separately
 * through backend.control. Both refresh methods raise the same counter, so one complete refresh
 * after a sale counts 2.
 */
function account(coins: number | null): CoinAccount & { refreshes: number } {
  const info = coins === null ? null : ({ hvToken: coins } as VipExtInfo);
  return {
    vipExtInfo: info,
    chatPacks: [],
    refreshes: 0,
    async refreshVipExtInfo() {
      this.refreshes += 1;
    },
    async refreshRemainTips() {
      this.refreshes += 1;
    },
  };
}

// The tests compare whole lists of toasts and requests, so each one has to start with none left
// from the test before.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  navigation.reset();
});

describe('chat-pack exchange', () => {
  // Covers the edge of the local check, which refuses only a balance below the price: 100 against
  // 100 passes, a missing record counts as 0 and passes a price of 0, and 99 against 100 is
  // refused.
  it.each([
    ['a balance equal to the price', 100, pack(100), true],
    ['a pack without price, and no record', null, pack(0), true],
    ['a balance one short', 99, pack(100), false],
  ])('%s: sent to the server or refused unsent', async (_, coins, chatPack, sent) => {
    const close = vi.fn();
    // The server holds enough for every row, so the refusal at 99 can come only from the client's
    // own balance.
    await backend.control('pay', { userId: 7, coins: 100 });
    const sold = await exchangeCoinsForProduct(account(coins), chatPack, close);
    expect(exchanges()).toHaveLength(sent ? 1 : 0);
    expect(sold).toBe(sent);
    expect(close).toHaveBeenCalledTimes(sent ? 0 : 1);
    expect(toasts()).toEqual(sent ? [] : ['You don’t have enough coins']);
  });

  it('closes on the server’s shortfall too; another refusal keeps the offer open and says the server’s words', async () => {
    // The server holds 10 while the account below claims 500, so the local check passes and the
    // shortfall has to come from the reply.
    await backend.control('pay', { userId: 7, coins: 10 });
    const close = vi.fn();
    expect(await exchangeCoinsForProduct(account(500), pack(100), close)).toBe(false);
    expect([toasts(), close.mock.calls.length]).toEqual([['You don’t have enough coins'], 1]);
    // Only the toasts are cleared. close keeps its count, so the 1 expected at the end means the
    // second refusal did not close the offer.
    vi.mocked(showToast).mockClear();
    ApiClient.instance.fetchImpl = async () => new Response(JSON.stringify({ status: 0, message: 'closed' }));
    expect(await exchangeCoinsForProduct(account(500), pack(100), close)).toBe(false);
    expect([toasts(), close.mock.calls.length]).toEqual([['closed'], 1]);
  });

  it('a sale refreshes the account and says so; taps meanwhile buy nothing more', async () => {
    const buyer = account(500);
    // Both calls must share this guard; with the default offer each would get its own, and neither
    // would hold the other back.
    const offer = { dialogId: null, exchange: new BusyGuard() };
    await Promise.all([
      onCoinUsageExchanged(buyer, pack(100), offer),
      onCoinUsageExchanged(buyer, pack(100), offer),
    ]);
    expect(exchanges()).toEqual([[['type', 'chat_pack_10']]]);
    // One sale calls each of the two refresh methods once; a second sale would have made this 4.
    expect(buyer.refreshes).toBe(2);
    expect(toasts()).toEqual(['Redemption Successful']);
  });

  it('tells a failed exchange request', async () => {
    backend.control('faults', { add: { path: '/api/aigc_exchange/7', kind: 'http500' } });
    await onCoinUsageExchanged(account(500), pack(100));
    // The single toast also shows that a failed exchange stops before the success message.
    expect(toasts()).toEqual(['Some thing went wrong !']);
  });
});

describe('invite codes', () => {
  // Collects the codes passed to close, so an empty list means the dialog stayed open.
  function entry() {
    const closed: string[] = [];
    return { closed, entry: new InviteCodeEntry((code) => closed.push(code)) };
  }

  // One entry goes through three tries in a row, which also proves that a refusal lets the next
  // confirm through. The blank text leaves no request, so two are expected for three confirms.
  it('refuses an empty code unsent, shows a refusal and stays, and closes with an accepted code', async () => {
    const { closed, entry: dialog } = entry();
    dialog.field.text = ' ';
    await dialog.confirmInviteCode();
    dialog.field.text = 'Q7';
    await dialog.confirmInviteCode();
    dialog.field.text = 'Q1001';
    await dialog.confirmInviteCode();
    expect(toasts()).toEqual([
      'please enter invite code',
      'You cannot apply your own invite code',
      "Apply invite code successfully, You've received 100 chats",
    ]);
    expect(backend.requests.filter((r) => r.path === '/api/update_fromid/7').map((r) => r.form)).toEqual([
      [['fromid', 'Q7']],
      [['fromid', 'Q1001']],
    ]);
    expect(closed).toEqual(['Q1001']);
  });

  it('signed out sends nothing and says something went wrong rather than an empty toast', async () => {
    // Undoes the sign-in of beforeEach for this test alone; the next test is signed in again.
    setCurrentUser(null);
    const { closed, entry: dialog } = entry();
    dialog.field.text = 'Q1001';
    await dialog.confirmInviteCode();
    expect([backend.requests, closed, toasts()]).toEqual([[], [], ['Some thing went wrong !']]);
  });

  it.each([
    ['a code', 'Q7', ['Q7'], 'Copy Successfully'],
    ['no code', '', [], 'Some thing went wrong !'],
  ])('copying %s', async (_, code, written, told) => {
    const board = fakeClipboard();
    // Puts a recording clipboard in place of the platform's, so the test can see what was written,
    // or that nothing was for an empty code.
    clipboard.set(board);
    await copyOwnInviteCode(code);
    expect([board.written, toasts()]).toEqual([written, [told]]);
    clipboard.reset();
  });
});
