// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { methodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { urlLauncher } from '../../platform/links/url-launcher';
import { fakeUrlLauncher } from '../../../test/platform/links/fake-url-launcher';
import { showToast } from '../../ui/feedback/toast';
import { SubscribeController } from './subscribe-controller';
import { membershipText, subscribeButtonLabel } from './subscribe-page';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
let channels: ReturnType<typeof fakeChannels>;
let launcher: ReturnType<typeof fakeUrlLauncher>;
/**
 * Analytics events reach the platform as "onEvent" channel calls whose arguments are the event
 * name and its parameters. Index 0 is the event of opening the page, index 1 that of the tap.
 */
const events = () => channels.calls.filter((c) => c.method === 'onEvent').map((c) => c.args);

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  channels = fakeChannels();
  methodChannels.set(channels);
  launcher = fakeUrlLauncher();
  urlLauncher.set(launcher);
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    { name: '/page/home', page: () => null },
    {
      name: '/page/to/subscribe',
      page: () => null,
      // The controller is built on the first registry.find, not here. Its constructor reads the
      // current route's arguments by default, so a test has to push the route before it looks the
      // controller up.
      binding: () => registry.lazyPut(SubscribeController, () => new SubscribeController()),
    },
  ]);
  void navigation.push(routes.home);
});
// Both fakes replace shared module state and must be removed, or a later user of the channels or
// launcher would still reach them.
afterEach(() => {
  methodChannels.reset();
  urlLauncher.reset();
});

async function openSubscribe(args: Record<string, unknown>): Promise<SubscribeController> {
  // The untyped route allows arguments a typed push might not accept, such as an id passed as a
  // string.
  void navigation.push(untypedRoute(routes.subscribe), args);
  const controller = registry.find(SubscribeController);
  // The session appears when load hands the products to the selection, after its three requests,
  // so waiting for it means the member state, creator and products are in place.
  await vi.waitFor(() => expect(controller.vip.session).not.toBeNull());
  return controller;
}

describe('subscription page', () => {
  it('offers the creator’s membership to a non-member, products by month, the first selected', async () => {
    // The id is given as the string "9002"; the controller must turn it into the number 9002,
    // which the event parameters below show too.
    const controller = await openSubscribe({ targetUserId: '9002', from: 'agent_detail', agentId: 103 });
    expect(controller.targetUserId).toBe(9002);
    expect([controller.mySubscription, controller.creatorProfile?.firstName]).toEqual([null, 'Kai']);
    expect(controller.vip.products?.map((p) => p.month)).toEqual([1, 3, 12]);
    expect(subscribeButtonLabel(controller)).toBe('Join Now(¥30.5/Try it)');
    controller.vip.select(controller.vip.products![1]);
    // The second product has no description text, so nothing follows the slash.
    expect(subscribeButtonLabel(controller)).toBe('Join Now(¥78.0/)');
    expect(events()[0]).toEqual(['subscribe', { targetUserId: 9002, from: 'agent_detail', agent_id: 103 }]);
    // The exact order holds because load awaits each request before it sends the next.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/speed_my_subscribe/7',
      'GET /api/aigc_other_user_info',
      'GET /api/product_list',
    ]);
  });

  it('pays the selected product for the creator after reporting the tap', async () => {
    const controller = await openSubscribe({ targetUserId: 9002 });
    controller.vip.select(controller.vip.products![2]);
    controller.onSubscribeTap();
    // onSubscribeTap returns nothing to await; the payment runs on by itself, so the opened page
    // is the sign that both requests are done.
    await vi.waitFor(() => expect(launcher.opened).toHaveLength(1));
    // No source was passed when the page opened, so the event reports null for from and 0 for
    // agent_id instead of leaving them out.
    expect(events()[1]).toEqual(['click_subscribe', { targetUserId: 9002, from: null, agent_id: 0 }]);
    const order = backend.requests.find((r) => r.path === '/api/wechat_order/7')!;
    expect(Object.fromEntries(order.form)).toMatchObject({
      hv_type: 'vip_12',
      anchor_id: '9002',
      total_price_of_checking_out: '298.0',
    });
    // The page does not notice a payment by itself. The back end first marks the order as paid,
    // then the member state is read again, and the label turns from joining to renewing while the
    // third product stays selected.
    await backend.control('payment', { settle: 'latest' });
    await controller.refreshSubscription();
    expect(subscribeButtonLabel(controller)).toBe('Pay and Renew(¥298.0/Best value)');
  });

  it('without VIP products: nothing to sell, the tap pays nothing', async () => {
    let asked = false;
    ApiClient.instance.fetchImpl = async (input, init) => {
      // Just the catalogue is answered with a refusal; the member state and the creator still come
      // from the back end, so the page has a body but nothing to sell.
      if (!String(input).includes('product_list')) return fetch(input, init);
      asked = true;
      return new Response(JSON.stringify({ status: 0, message: '' }));
    };
    void navigation.push(routes.subscribe, { targetUserId: 9002 });
    const controller = registry.find(SubscribeController);
    await vi.waitFor(() => expect(asked).toBe(true));
    await vi.waitFor(() => expect(controller.creatorProfile).not.toBeNull());
    // With nothing selected the price falls back to "-" and the description to an empty text.
    expect(subscribeButtonLabel(controller)).toBe('Join Now(-/)');
    controller.onSubscribeTap();
    expect(launcher.opened).toEqual([]);
  });

  it('says something went wrong when the creator cannot be read, and offers nothing', async () => {
    // The creator is the second of three requests in load. Its failure skips the catalogue, so the
    // selection is offered null and makes no session.
    backend.control('faults', { add: { path: '/api/aigc_other_user_info', kind: 'http500' } });
    void navigation.push(routes.subscribe, { targetUserId: 9002 });
    const controller = registry.find(SubscribeController);
    await vi.waitFor(() => expect(toasts()).toEqual(['Some thing went wrong !']));
    expect([controller.creatorProfile, controller.vip.session]).toEqual([null, null]);
  });

  it('writes the expiry day in local time', () => {
    // Local midnight, converted to the seconds membershipText expects. Formatting it in UTC would
    // give 2024-12-31 in zones east of Greenwich, which is what this test guards against.
    const newYear = new Date(2025, 0, 1, 0, 0, 0).getTime() / 1000;
    expect(membershipText(newYear, true)).toBe('VIP expires on 2025-01-01');
    // The end time is ignored for a non-member, so null is fine here.
    expect(membershipText(null, false)).toBe('Join my membership for VIP content');
  });
});
