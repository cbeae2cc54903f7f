/*
 * Checks the common query parameters from their sources through to the merge with a caller's
 * query, along with the code tables they rely on. The sources are shared module state (client,
 * user, identity, device locale and store), so beforeEach puts them back to a known baseline. A
 * case changes what it is about and then calls refreshCommonParams, which reads the sources at
 * that moment; a change made afterwards would not show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { ApiClient } from './api-client';
import { canonicalLanguageCode, canonicalRegionCode } from './canonical-codes';
import { setClientIdentityForTests } from './client-identity';
import { localCountryCode, refreshCommonParams } from './common-params';
import { setCurrentUser } from '../user/current-user';
import { setDeviceLocaleForTests } from '../translations/device-locale';

const identity = {
  platform: 'Android',
  appName: 'quillo',
  version: '1.2.3',
  buildNumber: '45',
  osVersion: '34',
  identity: 'ab'.repeat(16),
};

/**
 * Replaces the stored content instead of adding to it, so a case passing its own values must
 * repeat the language and country it needs.
 */
async function freshStore(values: Record<string, string>) {
  keyValueBackend.set(memoryKeyValueBackend(values));
  appStore.resetForTests();
  await appStore.ready;
}

describe('common query parameters', () => {
  beforeEach(async () => {
    ApiClient.resetForTests();
    setCurrentUser(null);
    setClientIdentityForTests(identity);
    // The device says TW while the store says CN, so a "TW" in g_local_country proves that the
    // device locale was read and not the stored country.
    setDeviceLocaleForTests({ languageCode: 'zh', countryCode: 'TW' });
    await freshStore({ language: 'zh', countryCode: 'CN' });
  });

  it('writes the thirteen parameters in their order', () => {
    const client = ApiClient.instance;
    refreshCommonParams(client);
    expect(client.commonParams).toEqual({
      g_from: 'app_mainland',
      g_app_name: 'quillo',
      g_platform: 'Android',
      g_build_number: '45',
      g_version: '1.2.3',
      g_os_version: '34',
      g_language_code: 'zh',
      g_identity: identity.identity,
      g_channel: 'mainland',
      g_youth: false,
      g_local_country: 'TW',
      g_user_id: 0,
      g_market: 'quilloai',
    });
    // toEqual ignores the order of keys, so the first and the last are checked by position; index
    // 12 is the thirteenth.
    expect(Object.keys(client.commonParams)[0]).toBe('g_from');
    expect(Object.keys(client.commonParams)[12]).toBe('g_market');
  });

  it('follows sign-in, youth mode and a deprecated stored language', async () => {
    // Stored values are text, so youth mode goes in as 'true' and must come out as the boolean
    // true, while "iw" passes through the language table to "he".
    await freshStore({ language: 'iw', countryCode: 'IL', youthMode: 'true' });
    setCurrentUser({ ...emptyUser(), userId: 77 });
    const client = ApiClient.instance;
    refreshCommonParams(client);
    expect(client.commonParams.g_user_id).toBe(77);
    expect(client.commonParams.g_youth).toBe(true);
    expect(client.commonParams.g_language_code).toBe('he');
  });

  it('leaves the map empty before the identity exists', () => {
    setClientIdentityForTests(null);
    // The client was reset in beforeEach, so the early return leaves its map empty; on a client
    // filled before, the old values would stay.
    refreshCommonParams(ApiClient.instance);
    expect(ApiClient.instance.commonParams).toEqual({});
  });

  it('lets common entries win over a caller query of the same key', () => {
    const client = ApiClient.instance;
    refreshCommonParams(client);
    const merged = client.mergeCommonQuery({ page: 2, g_user_id: 7 });
    // The caller's 7 loses to the common 0 of a signed-out user, while "page" has no common
    // counterpart and is kept.
    expect(merged.g_user_id).toBe(0);
    expect(merged.page).toBe(2);
    // Without a caller query the merge returns the client's own map and not a copy, so writing to
    // that result would change the common parameters themselves.
    expect(client.mergeCommonQuery()).toBe(client.commonParams);
  });

  // The rows cover a missing country, which falls back to "CN", a withdrawn code replaced through
  // the region table, and a current code that stays as it is.
  it.each([
    [{ languageCode: 'en', countryCode: null }, 'CN'],
    [{ languageCode: 'fr', countryCode: 'ZR' }, 'CD'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'DE'],
  ])('local country of %o is %s', (locale, expected) => {
    setDeviceLocaleForTests(locale);
    expect(localCountryCode()).toBe(expected);
  });

  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['EN', 'en'],
  ])('canonical language %s → %s', (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['us', 'US'],
  ])('canonical region %s → %s', (code, expected) => {
    expect(canonicalRegionCode(code)).toBe(expected);
  });
});

/**
 * A user record whose nullable fields are all null; a case spreads it and sets just the field it
 * needs.
 */
function emptyUser() {
  return {
    userId: null,
    image: null,
    biography: null,
    gender: null,
    firstName: null,
    avatar: null,
    token: null,
    country: 'CN',
    sessionId: null,
    inviteCode: null,
    fromId: null,
  };
}
