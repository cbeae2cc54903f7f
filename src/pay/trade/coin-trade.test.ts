// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { showToast } from '../../ui/feedback/toast';
import { CoinTradeController } from './coin-trade-controller';
import {
  coinTradeRecordFromJson,
  coinTradeRecordToJson,
  fetchCoinTradeRecords,
  tradeAmountText,
} from '../../data/coins/coin-trade-record';

// Vitest hoists this mock above the imports, so the controller calls the same fake showToast that
// the last test inspects.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();

beforeEach(async () => {
  // The mocked toast is shared by the whole module and keeps its calls between tests, so they are
  // dropped before each one.
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  // The request test relies on this user: id 7 ends the request path and tok-7 is sent as the
  // auth-token header.
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
});

describe('coin trade records', () => {
  it.each([
    ['coins in', { type: 1, saas_token: 100 }, '+100'],
    ['coins out', { type: 2, saas_token: 30 }, '-30'],
    ['no type', { saas_token: 5 }, '-5'],
  ])('shows %s with its sign', (_, json, text) => {
    // A plus needs type 1; a record with no type takes the minus, so 5 coins read as "-5".
    expect(tradeAmountText(coinTradeRecordFromJson(json))).toBe(text);
  });

  it('reads every field strictly and writes them back', () => {
    const json = {
      id: 1,
      user_id: 7,
      saas_token: 300,
      add_time: 1_735_689_600,
      order_id: 9001,
      order_type: 1,
      type: 1,
      balance: 250,
      detail: 'd',
      order_type_name: 'Coin recharge',
    };
    expect(coinTradeRecordToJson(coinTradeRecordFromJson(json))).toEqual(json);
    // A number sent as text is refused, not converted.
    expect(() => coinTradeRecordFromJson({ balance: '250' })).toThrow();
    // absent fields are written back as null, in the reply's key order
    expect(Object.entries(coinTradeRecordToJson(coinTradeRecordFromJson({ type: 1 })))).toEqual(
      [
        'id',
        'user_id',
        'saas_token',
        'add_time',
        'order_id',
        'order_type',
        'type',
        'balance',
        'detail',
        'order_type_name',
      ].map((key) => [key, key === 'type' ? 1 : null]),
    );
  });

  it('asks for up to 999 records of the signed-in user, newest first; none unsent signed out', async () => {
    const records = await fetchCoinTradeRecords();
    // Each balance is the one after its trade, so the rows add up from the bottom: 300, then 300 -
    // 100 = 200, then 200 + 300 = 500.
    expect(records.map((r) => [r.orderTypeName, tradeAmountText(r), r.balance])).toEqual([
      ['Event reward', '+300', 500],
      ['Chat pack', '-100', 200],
      ['Coin recharge', '+300', 300],
    ]);
    const [request] = backend.requests;
    expect([request.path, request.query.find(([k]) => k === 'count'), request.headers['auth-token']]).toEqual(
      ['/api/hv_token_list/7', ['count', '999'], 'tok-7'],
    );
    // Signing out leaves the request count at the 1 from above, which shows that the empty list
    // came without asking the back end.
    setCurrentUser(null);
    expect(await fetchCoinTradeRecords()).toEqual([]);
    expect(backend.requests).toHaveLength(1);
  });

  it('keeps the empty list and says so when the load fails', async () => {
    ApiClient.instance.fetchImpl = async () => new Response('oops', { status: 500 });
    const controller = new CoinTradeController();
    // The load has to resolve despite the 500 reply: a rejection here would fail the test before
    // the toast is checked.
    await controller.load();
    expect(controller.records).toEqual([]);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('Some thing went wrong !');
  });
});
