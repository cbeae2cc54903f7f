// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { urlLauncher } from '../../platform/links/url-launcher';
import { fakeUrlLauncher } from '../../../test/platform/links/fake-url-launcher';
import { showToast } from '../../ui/feedback/toast';
import { buildPayInfo, productIdsOf, realText } from '../../data/coins/pay-info';
import { createPaySession, payPriceText, startProductPayment } from './pay-session';
import { StorePurchaseSession } from './store-purchase-session';
import type { WechatPaySession } from './wechat-pay-session';

// Vitest hoists this call above the imports, so the pay session under test already holds the mock
// when it loads, and the messages it shows can be read back as call arguments.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Narrows the recorded traffic to the two payment endpoints, in the order they arrived. The form
 * stays a list of key and value pairs, which is what lets a test check the order of fields as
 * well.
 */
const payRequests = () =>
  backend.requests.filter((r) => /wechat_order|wxh5_pay/.test(r.path)).map((r) => [r.path, r.form]);

/**
 * The last row has no pay type, so it yields no pay entry: paying it behaves like an unknown
 * product and its price prints as "-". The prices 6 and 30.5 cover a whole and a fractional
 * amount.
 */
const products = [
  { productId: 'coin.60', price: 6, payType: 1, hvType: 'coin_60' },
  { productId: 'coin.300', price: 30.5, payType: 1, hvType: 'coin_300' },
  { productId: 'broken', price: 1, payType: null, hvType: 'x' },
];

let launcher: ReturnType<typeof fakeUrlLauncher>;

function session(targetUserId = 7): WechatPaySession {
  const made = createPaySession(productIdsOf(products), async () => {}, {
    targetUserId,
    payInfo: buildPayInfo(products),
  });
  // The cast is not checked at run time. These tests depend on createPaySession choosing the
  // WeChat kind here, not the store kind.
  return made as WechatPaySession;
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  clearRecentLog();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  launcher = fakeUrlLauncher();
  // The launcher is shared module state, so the afterEach below has to put it back. Each test
  // starts with its own fake and an empty list of opened addresses.
  urlLauncher.set(launcher);
});
afterEach(() => urlLauncher.reset());

describe('WeChat pay session', () => {
  it('orders, asks for the H5 page and opens it outside, reals written with ".0"', async () => {
    // The target 1001 differs from the signed-in user 7 on purpose: the path must carry 7 while
    // anchor_id carries 1001, so mixing up the two ids fails the test.
    await session(1001).pay('coin.60');
    const [order, h5] = payRequests();
    expect(order[0]).toBe('/api/wechat_order/7');
    const orderForm = order[1] as [string, string][];
    // Compared as a list, so a changed order of the form fields fails here even if the values are
    // right.
    expect(orderForm.map(([key]) => key)).toEqual([
      'paytype',
      'pay_token',
      'total_price_of_checking_out',
      'hv_type',
      'bid',
      'anchor_id',
    ]);
    expect(Object.fromEntries(orderForm)).toMatchObject({
      paytype: '1',
      total_price_of_checking_out: '6.0',
      hv_type: 'coin_60',
      bid: '0',
      anchor_id: '1001',
    });
    // The token differs from order to order, so its shape is checked, 32 lowercase hex digits, and
    // not its value.
    expect(Object.fromEntries(orderForm).pay_token).toMatch(/^[0-9a-f]{32}$/);
    // The trade number comes from the reply to the order, which ties the second request to the
    // first, and the amount is written the same way in both: 6 becomes "6.0".
    expect(h5).toEqual([
      '/api/wxh5_pay/7',
      [
        ['out_trade_no', 'wx000001'],
        ['amount_to_pay', '6.0'],
        ['attach', 'mainland-Android'],
      ],
    ]);
    expect(launcher.opened).toEqual([`${backend.url}/fake-wxpay?out_trade_no=wx000001`]);
    expect(toasts()).toEqual([]);
  });

  it('makes one order for taps while one is on its way, and a fresh token for a later one', async () => {
    const paying = session();
    // Both calls start before either finishes. The first occupies the session's guard until its
    // page is opened, so the second is dropped, not queued.
    await Promise.all([paying.pay('coin.60'), paying.pay('coin.60')]);
    await paying.pay('coin.300');
    const tokens = backend.requests
      .filter((r) => r.path === '/api/wechat_order/7')
      .map((r) => Object.fromEntries(r.form).pay_token);
    // Three calls leave two orders: one for the pair of overlapping taps and one for coin.300,
    // which starts after the guard is free again.
    expect(tokens).toHaveLength(2);
    expect(new Set(tokens).size).toBe(2);
  });

  // Both ids end at the same check in pay, because entryFor returns null for each; the guard is
  // not entered and no request is made.
  it.each([
    ['a product without pay information', 'broken', '商品不存在'],
    ['an unknown product', 'nothing', '商品不存在'],
  ])('sends nothing for %s and logs it', async (_, productId, logged) => {
    await session().pay(productId);
    expect(payRequests()).toEqual([]);
    expect(recentLogMessages()).toContain(logged);
  });

  it('stops silently signed out; a refused order is told in the back end’s words; a page that cannot open is told', async () => {
    // coin.60 has a pay entry, so this call gets past the product check and stops later, at the
    // order step, without a request or a message.
    setCurrentUser(null);
    await session().pay('coin.60');
    expect([payRequests(), toasts()]).toEqual([[], []]);
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    backend.control('payment', { orderFails: true });
    await session().pay('coin.60');
    // The pay page is not asked for once the order is refused, so a single path is recorded.
    expect(payRequests().map(([path]) => path)).toEqual(['/api/wechat_order/7']);
    expect(toasts()).toEqual(['order refused']);
    backend.control('payment', { orderFails: false });
    // With false the fake reports that no application took the address. Order and pay page both
    // succeed, and the message comes from openWechatPayUrl.
    urlLauncher.set(fakeUrlLauncher(false));
    await session().pay('coin.60');
    // Messages pile up within one test because the mock is cleared between tests, hence the
    // earlier refusal is still first.
    expect(toasts()).toEqual(['order refused', 'Some thing went wrong !']);
  });

  // The last column tells which of the two requests gets the prepared reply: 1 the order, 2 the
  // pay page. The refused rows carry usable data as well, to prove that the status decides and not
  // the presence of data.
  it.each([
    [
      'an order refused with its data',
      { status: 0, message: 'limit reached', data: { out_trade_no: 'wx9' } },
      'limit reached',
      1,
    ],
    [
      'an order refused without words',
      { status: 2, data: { out_trade_no: 'wx9' } },
      'Some thing went wrong !',
      1,
    ],
    [
      'a pay page refused with its address',
      { status: 0, message: 'order closed', data: 'https://pay.example/x' },
      'order closed',
      2,
    ],
    [
      'a pay page that is no web address',
      { status: 1, data: 'javascript:alert(1)' },
      'Some thing went wrong !',
      2,
    ],
  ])('%s opens nothing', async (_, refusal, told, sent) => {
    const real = ApiClient.instance.fetchImpl;
    ApiClient.instance.fetchImpl = async (input, init) => {
      const h5 = String(input).includes('wxh5_pay');
      // For 1 the very first request is answered here, so the flow ends at the order. For 2 the
      // order goes through to the back end and just the pay page reply is replaced.
      if (sent === 1 || h5) return new Response(JSON.stringify(refusal));
      return real(input, init);
    };
    await session().pay('coin.60');
    expect([launcher.opened, toasts()]).toEqual([[], [told]]);
  });

  it('tells a failed request instead of leaving it unheard', async () => {
    // The fault sits on the second request, so the order has been made by the time the failure
    // reaches the catch in pay.
    backend.control('faults', { add: { path: '/api/wxh5_pay/7', kind: 'http500' } });
    await session().pay('coin.60');
    expect(toasts()).toEqual(['Some thing went wrong !']);
    expect(launcher.opened).toEqual([]);
  });
});

describe('prices and starts of a pay session', () => {
  it.each([
    [6, '6.0'],
    [30.5, '30.5'],
    [0, '0.0'],
  ])('prints %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('shows the WeChat price, the store price text, or "-"', () => {
    const wechat = session();
    expect(['coin.60', 'coin.300', 'broken'].map((id) => payPriceText(wechat, id))).toEqual([
      '¥6.0',
      '¥30.5',
      '-',
    ]);
    expect(payPriceText(null, 'coin.60')).toBe('-');
    const store = new StorePurchaseSession();
    // The store id "coin.60.mainland" is found by asking for "coin.60", so the lookup is not plain
    // equality. The text shown is the store's own price string, not one built from rawPrice.
    store.storeProducts = [
      {
        id: 'coin.60.mainland',
        title: '',
        description: '',
        price: '$0.99',
        rawPrice: 0.99,
        currencyCode: 'USD',
      },
    ];
    expect([payPriceText(store, 'coin.60'), payPriceText(store, 'coin.300')]).toEqual(['$0.99', '-']);
  });

  it('logs a store product that is not loaded and starts nothing', () => {
    // No store products have been loaded into this session, so the lookup fails. The log is read
    // without waiting, which means the check must run synchronously.
    startProductPayment(new StorePurchaseSession(), 'coin.60');
    expect(recentLogMessages()).toContain('商品不存在');
    expect(backend.requests).toEqual([]);
  });
});
