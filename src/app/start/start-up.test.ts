/*
 * Covers three pieces of the start-up without a network or a device: the choice of the API base
 * URL, the parser for the environment text, and the online flag. The URL tests pass in a fake
 * fetch and a fake asset store, then read both the resulting config and the recent log, since the
 * log tells a quiet fallback from a failed request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environmentAssets } from '../../platform/storage/environment-asset';
import { fakeEnvironmentAssets } from '../../../test/platform/storage/fake-environment-assets';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { AppConfig } from '../../base/config/app-config';
import { loadBaseUrl } from './base-url';
import { parseEnvironmentText } from './environment-file';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { updateNetworkFlag } from './network-flag';

/**
 * Text goes out as it is, so 'oops' makes a reply that is not JSON; other bodies are serialised.
 * Each call builds a new Response because a body can be read only once.
 */
function settingsReply(body: unknown, status = 200): typeof fetch {
  return async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

describe('base URL choice', () => {
  // The config instance, the log and the asset store are shared between tests, so each test starts
  // from a fresh set.
  beforeEach(() => {
    AppConfig.resetForTests();
    clearRecentLog();
    environmentAssets.set(
      fakeEnvironmentAssets({ 'environment/prod': '# shipped\nBASE_URL=https://api.example/api\n' }),
    );
  });

  it('takes an https "base_host" with "/api" appended', async () => {
    const config = AppConfig.instance;
    await loadBaseUrl(config, settingsReply({ status: 1, data: { base_host: 'https://live.example' } }));
    expect(config.baseUrl).toBe('https://live.example/api');
    expect(recentLogMessages()).toEqual([
      'environment is prod',
      'BASE_URL is https://api.example/api',
      expect.stringMatching(/^加载域名所用链接:.*\/api\/vip_settings\?g_from=app&g_channel=mainland$/),
      '使用在线host，https://live.example/api',
    ]);
  });

  // The last column says whether the fallback went through the catch block. An http host or an
  // absent base_host is a valid reply that simply changes nothing, so no failure is logged; the
  // other rows throw on the way and are logged.
  it.each([
    ['an http host', settingsReply({ data: { base_host: 'http://live.example' } }), false],
    ['no base_host', settingsReply({ data: {} }), false],
    ['no data', settingsReply({ status: 1 }), true],
    ['a non-text base_host', settingsReply({ data: { base_host: 3 } }), true],
    ['an HTTP error', settingsReply({ data: { base_host: 'https://x' } }, 500), true],
    ['a text reply', settingsReply('oops'), true],
    ['no connection', (async () => Promise.reject(new TypeError('fetch failed'))) as typeof fetch, true],
  ])('keeps the asset URL for %s', async (_, fetchImpl, logsFailure) => {
    const config = AppConfig.instance;
    await loadBaseUrl(config, fetchImpl);
    expect(config.baseUrl).toBe('https://api.example/api');
    expect(recentLogMessages().includes('加载在线host异常，使用默认host')).toBe(logsFailure);
  });

  // Unlike a failed settings request, these cases must reject: the asset is read and checked
  // outside the try block that absorbs online errors.
  it.each([
    ['missing', {}],
    ['empty', { 'environment/prod': '' }],
    ['blank', { 'environment/prod': '\n  \n' }],
  ])('ends the start when the asset is %s, before asking the settings host', async (_, files) => {
    environmentAssets.set(fakeEnvironmentAssets(files));
    // Proves the order: the rejection has to come before the settings request is made.
    let asked = false;
    const fetchImpl = (async () => {
      asked = true;
      return new Response('{}');
    }) as typeof fetch;
    await expect(loadBaseUrl(AppConfig.instance, fetchImpl)).rejects.toThrow();
    expect(asked).toBe(false);
  });

  // An asset with other keys is not blank, so the load goes on and the absent key becomes an empty
  // string.
  it('leaves the base URL empty when the asset has no BASE_URL', async () => {
    environmentAssets.set(fakeEnvironmentAssets({ 'environment/prod': 'OTHER=1' }));
    const config = AppConfig.instance;
    await loadBaseUrl(config, settingsReply({ data: {} }));
    expect(config.baseUrl).toBe('');
  });
});

describe('environment file', () => {
  it('reads KEY=VALUE lines with comments, quotes and export', () => {
    // The unquoted value is cut at the space before "#", while the quoted "x # y" keeps its own.
    // BROKEN has no "=" and "=nokey" has it at position 0, so both lines are skipped; the \r
    // before one line break is dropped by the split.
    const values = parseEnvironmentText(
      '# comment\n\nBASE_URL=https://a.example/api # trailing\nexport NAME="x # y"\nQ=\'single\'\r\nBROKEN\n=nokey\n',
    );
    expect([...values]).toEqual([
      ['BASE_URL', 'https://a.example/api'],
      ['NAME', 'x # y'],
      ['Q', 'single'],
    ]);
  });
});

describe('network flag', () => {
  // 'none' is not among the online kinds, and an empty list has no first kind to look up.
  it.each([
    [['wifi', 'mobile'], true],
    [['vpn'], true],
    [['other'], true],
    [['none'], false],
    [[], false],
  ] as const)('%o sets the flag to %s', (kinds, expected) => {
    updateNetworkFlag([...kinds]);
    expect(UiMetrics.networkAvailable.value).toBe(expected);
  });
});
