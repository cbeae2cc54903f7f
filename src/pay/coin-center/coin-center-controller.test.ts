// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { appLifecycle } from '../../platform/device/app-lifecycle';
import { fakeAppLifecycle } from '../../../test/platform/device/fake-app-lifecycle';
import { methodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { urlLauncher } from '../../platform/links/url-launcher';
import { fakeUrlLauncher } from '../../../test/platform/links/fake-url-launcher';
import { showToast } from '../../ui/feedback/toast';
import { CoinCenterController } from './coin-center-controller';
import { routes } from '../../base/routes/routes';

// Vitest moves this call above the imports, so the controller receives the mock too. The tests run
// in the node environment and read toasts from the mock's calls, not from a document.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Counts reads of the VIP record, which is where the balance comes from. The tests use it to tell
 * how often the balance was asked for.
 */
const vipReads = () => backend.requests.filter((r) => r.path === '/api/hv_vip_ext/7').length;

/**
 * These three are replaced before each test, so their recorded calls start empty.
 */
let lifecycle: ReturnType<typeof fakeAppLifecycle>;
let channels: ReturnType<typeof fakeChannels>;
let launcher: ReturnType<typeof fakeUrlLauncher>;

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock itself in place.
  vi.mocked(showToast).mockClear();
  clearRecentLog();
  await freshBackendClient(backend);
  // The id 7 reappears at the end of the request paths that the tests look for.
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  lifecycle = fakeAppLifecycle();
  appLifecycle.set(lifecycle);
  channels = fakeChannels();
  methodChannels.set(channels);
  launcher = fakeUrlLauncher();
  urlLauncher.set(launcher);
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    { name: '/page/home', page: () => null },
    { name: '/page/coin/trade', page: () => null },
    {
      name: '/page/coin/center',
      page: () => null,
      // Registers the controller when the route is opened, but builds it only when a test asks the
      // registry for it.
      binding: () => registry.lazyPut(CoinCenterController, () => new CoinCenterController()),
    },
  ]);
  // Puts a route beneath the coin centre, so that a later pop has somewhere to return to.
  void navigation.push(routes.home);
});
afterEach(() => {
  appLifecycle.reset();
  methodChannels.reset();
  urlLauncher.reset();
});

async function openCoinCenter(args: Record<string, unknown> | null = null): Promise<CoinCenterController> {
  void navigation.push(routes.coinCenter, args);
  const controller = registry.find(CoinCenterController);
  // With an empty product list no session is made, but products is then an empty list and not
  // null, which ends the wait as well. If both stayed null, the wait would time out and fail the
  // test.
  await vi.waitFor(() => expect(controller.recharge.session ?? controller.recharge.products).not.toBeNull());
  return controller;
}

/**
 * Keeps just the analytics calls of the fake channel, each reduced to its event id and parameters.
 */
const events = () =>
  channels.calls.filter((call) => call.method === 'onEvent').map((call) => call.args as unknown[]);

describe('coin centre', () => {
  it('loads the codes, balance, remain counts and products, the first selected and priced', async () => {
    // The account is prepared before the page opens, because the controller loads as part of
    // opening.
    await backend.control('pay', { userId: 7, coins: 420, freeChats: 3, boughtChats: 9 });
    const controller = await openCoinCenter({ from: 'user_center' });
    expect([controller.ownInviteCode, controller.appliedInviteCode, controller.balance]).toEqual([
      'Q7',
      '',
      420,
    ]);
    // The 12 chats left are the 3 free ones plus the 9 bought. Items without a counter have an
    // empty text instead of "Remain: 0".
    expect(controller.usageItems.map((item) => [item.title, item.remain])).toEqual([
      ['Buy Chat Packs', 'Remain: 12'],
      ['Create Avatar', 'Remain: 1'],
      ['Create Voice', 'Remain: 1'],
      ['Synthesize', ''],
      ['Unlock Content', ''],
      ['More Features', ''],
    ]);
    expect(controller.recharge.products?.map((p) => p.coin)).toEqual([60, 300]);
    expect(controller.recharge.selected?.coin).toBe(60);
    expect(controller.recharge.priceText(controller.recharge.selected!.productId)).toBe('¥6.0');
    expect(controller.chatPacks?.map((p) => p.hvType)).toEqual(['chat_pack_10', 'chat_pack_30']);
    // Only the first three requests are compared: user data, VIP record and products, in the order
    // in which they arrive.
    expect(backend.requests.map((r) => r.path).slice(0, 3)).toEqual([
      '/api/refresh_userdata/7',
      '/api/hv_vip_ext/7',
      '/api/product_list',
    ]);
  });

  // A missing "from" is reported as null and a missing agent id as 0, so both parameters are
  // present even when the route had no arguments.
  it.each([
    ['no arguments', null, [null, 0]],
    ['a chat page', { from: 'agent_detail_send_gift', agentId: 103 }, ['agent_detail_send_gift', 103]],
  ])('reports its opening from %s', async (_, args, [from, agentId]) => {
    await openCoinCenter(args);
    expect(events()[0]).toEqual(['111', { from, agent_id: agentId }]);
    expect(recentLogMessages()).toContain(`友盟记录事件:111, {from: ${from}, agent_id: ${agentId}}`);
  });

  it('selects by product, not by coin amount', async () => {
    // Replaces the product answer with two products of 60 coins that differ in id and price. All
    // other requests still go to the back end.
    ApiClient.instance.fetchImpl = async (input, init) => {
      if (String(input).includes('product_list'))
        return new Response(
          JSON.stringify({
            status: 1,
            data: {
              token_recharge: [
                { product_id: 'a', hv_type: 'a', coin: 60, total_price_of_checking_out: 6, paytype: 1 },
                { product_id: 'b', hv_type: 'b', coin: 60, total_price_of_checking_out: 5, paytype: 1 },
              ],
            },
          }),
        );
      return fetch(input, init);
    };
    const controller = await openCoinCenter();
    const [first, second] = controller.recharge.products!;
    // Selecting the second must leave the first unselected. A comparison by coin amount would mark
    // both, since each has 60.
    controller.recharge.select(second);
    expect([controller.recharge.isSelected(first), controller.recharge.isSelected(second)]).toEqual([
      false,
      true,
    ]);
  });

  it('recharges the selected product after reporting the tap, and reads the balance on each return', async () => {
    const controller = await openCoinCenter();
    // Moves away from the preselected first product, so the order below proves that the selection
    // is used: it has to name coin_300.
    controller.recharge.select(controller.recharge.products![1]);
    controller.onRechargeTap();
    await vi.waitFor(() => expect(launcher.opened).toHaveLength(1));
    // Index 0 is the event sent on opening, so the tap's event is the second.
    expect(events()[1]).toEqual(['coin_recharge', {}]);
    const order = backend.requests.find((r) => r.path === '/api/wechat_order/7')!;
    expect(Object.fromEntries(order.form)).toMatchObject({ hv_type: 'coin_300', anchor_id: '7' });
    await backend.control('payment', { settle: 'latest' });
    // Taken after the payment is settled but before the return, so that only the read caused by
    // resuming is counted.
    const before = vipReads();
    // Plays the trip to the payment page and back. The new balance can be seen only because the
    // return reads it again.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(controller.balance).toBe(800));
    expect(vipReads()).toBe(before + 1);
    // With the page closed, another resume is expected to add no read, so the count stays where
    // the first return left it.
    navigation.pop();
    lifecycle.emit('resumed');
    expect(vipReads()).toBe(before + 1);
  });

  it('without products: says so, and the button pays nothing', async () => {
    ApiClient.instance.fetchImpl = async (input, init) =>
      String(input).includes('product_list')
        ? new Response(JSON.stringify({ status: 1, data: { token_recharge: [] } }))
        : fetch(input, init);
    const controller = await openCoinCenter();
    // The message is awaited separately, as openCoinCenter may return as soon as the empty list is
    // there.
    await vi.waitFor(() => expect(toasts()).toEqual(['Some thing went wrong !']));
    // Without a product id the price reads "-", which gives the page something to show when
    // nothing is selected.
    expect([controller.recharge.session, controller.recharge.priceText(null)]).toEqual([null, '-']);
    controller.onRechargeTap();
    expect(backend.requests.some((r) => r.path.includes('wechat_order'))).toBe(false);
  });

  // The balance column shows which read supplies it: it is still 420 without the user data, but 0
  // without the VIP record. In both cases the products arrive and the first one is priced.
  it.each([
    ['the user data', '/api/refresh_userdata/7', 420],
    ['the VIP record', '/api/hv_vip_ext/7', 0],
  ])('still sells when %s cannot be read, and says something went wrong', async (_, path, balance) => {
    await backend.control('pay', { userId: 7, coins: 420 });
    backend.control('faults', { add: { path, kind: 'http500' } });
    const controller = await openCoinCenter();
    await vi.waitFor(() => expect(controller.recharge.session).not.toBeNull());
    expect([
      controller.balance,
      controller.recharge.priceText(controller.recharge.selected!.productId),
    ]).toEqual([balance, '¥6.0']);
    // The whole list is compared, so a second message for the same failed read would fail the
    // test.
    expect(toasts()).toEqual(['Some thing went wrong !']);
  });

  it('reads side by side: a hanging user read holds up neither the balance nor the products', async () => {
    await backend.control('pay', { userId: 7, coins: 420 });
    backend.control('faults', { add: { path: '/api/refresh_userdata/7', kind: 'hang' } });
    void navigation.push(routes.coinCenter);
    const controller = registry.find(CoinCenterController);
    await vi.waitFor(() => expect(controller.recharge.products).not.toBeNull());
    // The page still counts as loading because the user read has not ended, yet the balance of 420
    // is already there. Reading one after the other would leave it waiting behind the hanging
    // request.
    expect([controller.balance, controller.loading]).toEqual([420, true]);
  });

  it('with nothing read shows the failure for a retry, which then loads the page', async () => {
    // Each of the three reads fails exactly once, so the first load gets nothing and the next one
    // meets a working back end.
    for (const path of ['/api/refresh_userdata/7', '/api/hv_vip_ext/7', '/api/product_list'])
      backend.control('faults', { add: { path, kind: 'emptyBody', times: 1 } });
    void navigation.push(routes.coinCenter);
    const controller = registry.find(CoinCenterController);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // With nothing to show, the message is kept in loadFailure and no toast is raised; when only a
    // part fails, a toast is used instead.
    expect([controller.anythingLoaded, controller.loadFailure, toasts()]).toEqual([
      false,
      'Some thing went wrong !',
      [],
    ]);
    await controller.load();
    // A successful retry also clears the stored failure, otherwise the page would hold data and an
    // error together.
    expect([controller.anythingLoaded, controller.loadFailure]).toEqual([true, null]);
    expect(controller.recharge.session).not.toBeNull();
  });

  it('opens the trade records', async () => {
    const controller = await openCoinCenter();
    controller.openCoinTrade();
    expect(navigation.currentRouteName).toBe('/page/coin/trade');
  });
});
