// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  connectFreshApiClient,
  freshBackendClient,
  startInProcessBackend,
} from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { refreshCommonParams } from '../../base/api/common-params';
import { saveCountryCode, saveLanguageCode } from '../../base/translations/locale';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { exchangeWithCoins } from '../coins/exchange-requests';
import { fetchProductCatalogue } from './fetch-product-catalogue';
import { fetchVipExtInfo } from './fetch-vip-ext-info';
import { forgetProductReads } from './product-reads';

/**
 * One backend serves the whole file, and the exact request counts below hold only if its log
 * starts empty for each test.
 */
const backend = await startInProcessBackend();
/**
 * Matches by prefix, so '/api/hv_vip_ext/7' would also count a read for a user 70.
 */
const reads = (path: string) => backend.requests.filter((request) => request.path.startsWith(path)).length;

beforeEach(() => {
  connectFreshApiClient(backend);
  // Both caches are module-level and keep an answer for 60 s, so without this a test could be
  // served from the one before and count too few requests.
  forgetProductReads();
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
});

describe('the catalogue and the VIP record, read once for the screens that follow', () => {
  it('serves screens opening together, and one after another, from one request each', async () => {
    const [a, b] = await Promise.all([fetchProductCatalogue(), fetchProductCatalogue()]);
    await Promise.all([fetchVipExtInfo(), fetchVipExtInfo(), fetchVipExtInfo()]);
    // `toBe` compares identity: the later call gets the very object the first read produced, not
    // an equal one parsed again.
    expect(await fetchProductCatalogue()).toBe(a);
    expect(b).toBe(a);
    expect([reads('/api/product_list'), reads('/api/hv_vip_ext/7')]).toEqual([1, 1]);
  });

  it('shows the balance an exchange left, and another user their own record', async () => {
    backend.control('pay', { userId: 7, coins: 500 });
    expect((await fetchVipExtInfo())?.hvToken).toBe(500);
    const pack = (await fetchProductCatalogue())!.chatPacks![0];
    expect((await exchangeWithCoins(pack.hvType!)).status).toBe(1);
    // A record kept from before the exchange would still say 500, so this passes only when the
    // exchange made the next read go to the server.
    expect((await fetchVipExtInfo())?.hvToken).toBe(500 - pack.token);
    await fetchProductCatalogue();
    expect([reads('/api/product_list'), reads('/api/hv_vip_ext/7')]).toEqual([2, 2]);

    backend.control('pay', { userId: 8, coins: 3 });
    // No purchase happens here; the changed user id is a different key, which is enough for a new
    // read.
    setCurrentUser(loginUserFromJson({ user_id: 8, token: 'tok-8' }));
    expect((await fetchVipExtInfo())?.hvToken).toBe(3);
  });

  it('reads the catalogue again in the language just chosen, then serves that one', async () => {
    await freshBackendClient(backend, { language: 'en', countryCode: 'US' });
    refreshCommonParams(ApiClient.instance);
    await fetchProductCatalogue();

    await saveLanguageCode('zh');
    await saveCountryCode('CN');
    refreshCommonParams(ApiClient.instance);
    await fetchProductCatalogue();
    await fetchProductCatalogue();

    const asked = backend.requests
      .filter((request) => request.path === '/api/product_list')
      .map((request) => new Map(request.query).get('g_language_code'));
    // Three fetches, two requests: the second 'zh' fetch is served from the answer the first one
    // left.
    expect(asked).toEqual(['en', 'zh']);
  });
});
