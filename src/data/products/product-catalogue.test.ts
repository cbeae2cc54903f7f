// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { connectFreshApiClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { fetchProductCatalogue } from './fetch-product-catalogue';
import {
  chatPackProductFromJson,
  chatPackProductToJson,
  productCatalogueFromJson,
} from './product-catalogue';

/**
 * Started once and shared by all tests of the module.
 */
const backend = await startInProcessBackend();

// Gives each test its own client, so the fetchImpl replaced in the last test stays on that test's
// client.
beforeEach(() => connectFreshApiClient(backend));

describe('reading the catalogue', () => {
  // Null means the key was absent and [] that the server sent an empty list; the two must stay
  // distinguishable.
  it('leaves every list absent for an empty object, and keeps a present empty list', () => {
    expect(productCatalogueFromJson({})).toEqual({
      vipProducts: null,
      rechargeProducts: null,
      chatPacks: null,
      customizationProducts: null,
      tokenExchange: null,
    });
    expect(productCatalogueFromJson({ token_recharge: [] }).rechargeProducts).toEqual([]);
  });

  // 12.9 is truncated to 12, and the pack without a token costs 0 while its missing chat count
  // stays null. Yuan prices are not truncated; 30 is merely a whole number.
  it('cuts a fractional coin price, defaults a missing one to 0 and reads an integral price as a real', () => {
    const catalogue = productCatalogueFromJson({
      chat_exchange: [{ hv_type: 'a', token: 12.9, chat: 5 }, { hv_type: 'b' }],
      token_recharge: [{ total_price_of_checking_out: 30 }, {}],
    });
    expect(catalogue.chatPacks?.map((pack) => [pack.token, pack.chat])).toEqual([
      [12, 5],
      [0, null],
    ]);
    expect(catalogue.rechargeProducts?.map((product) => product.price)).toEqual([30, 0]);
  });

  it('orders VIP products by month, one without a month last', () => {
    const catalogue = productCatalogueFromJson({
      subscribe_vip_info: [{ month: 12 }, { title: 'none' }, { month: 1 }, { month: 3 }],
    });
    // Falls back to the title so that the product without a month is visible in the result;
    // byMonth has to move it from second place to last.
    expect(catalogue.vipProducts?.map((product) => product.month ?? product.title)).toEqual([
      1,
      3,
      12,
      'none',
    ]);
  });

  // Each row spoils a single value, which shows that one bad field is enough to lose the whole
  // catalogue.
  it.each([
    ['a text where a month is due', { subscribe_vip_info: [{ month: '1' }] }],
    ['a text price', { token_recharge: [{ total_price_of_checking_out: '6' }] }],
    ['a text coin price', { chat_exchange: [{ token: '100' }] }],
    ['a fractional chat count', { chat_exchange: [{ chat: 1.5 }] }],
    ['a number where a type text is due', { custmozid_exchange: [{ hv_type: 3 }] }],
    ['an object where a list is due', { chat_exchange: {} }],
    ['a list where the prices object is due', { token_exchange: [] }],
  ])('rejects the whole catalogue on %s', (_, json) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    expect(() => productCatalogueFromJson(json)).toThrow();
  });

  it('writes a chat pack, and a customisation package with its count under "chat"', () => {
    const pack = chatPackProductFromJson({
      hv_type: 'chat_pack_10',
      product_id: 'p',
      token: 100,
      chat: 10,
      paytype: 2,
    });
    // Compares entries because toEqual on objects ignores key order. The input has token before
    // chat, so the expected order can come only from the writer.
    expect(Object.entries(chatPackProductToJson(pack))).toEqual([
      ['hv_type', 'chat_pack_10'],
      ['product_id', 'p'],
      ['chat', 10],
      ['paytype', 2],
      ['token', 100],
    ]);
    // This product has no "chat" key, so the writer falls back to its count of 1.
    expect(
      chatPackProductToJson({ hvType: 'c', productId: null, token: 200, count: 1, payType: 2 }).chat,
    ).toBe(1);
  });
});

describe('fetching the catalogue', () => {
  it('asks publicly, without user id or token, also when signed in', async () => {
    // Signs a user in first; without one, a missing auth-token header would prove nothing.
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    const catalogue = await fetchProductCatalogue();
    expect(catalogue?.chatPacks?.map((pack) => pack.hvType)).toEqual(['chat_pack_10', 'chat_pack_30']);
    expect(catalogue?.vipProducts?.map((product) => product.month)).toEqual([1, 3, 12]);
    const [request] = backend.requests;
    expect([request.method, request.path, request.headers['auth-token']]).toEqual([
      'GET',
      '/api/product_list',
      undefined,
    ]);
    // Signs user 7 out again so that the next test does not start with that user.
    setCurrentUser(null);
  });

  it('gives none for a status other than 1', async () => {
    // The body carries valid data beside status 0, so the null must come from the status check and
    // not from a failed read.
    ApiClient.instance.fetchImpl = async () =>
      new Response(JSON.stringify({ status: 0, message: 'closed', data: { chat_exchange: [] } }));
    expect(await fetchProductCatalogue()).toBeNull();
  });
});
