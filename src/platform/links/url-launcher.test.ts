/*
 * Runs one table of addresses through both launchers, holding the phone and web builds to the same
 * rule. Recording stubs replace the plugin and window.open, so the tests check the returned answer
 * and also which addresses got past the check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncher } from '@capacitor/app-launcher';
import { nativeUrlLauncher, webUrlLauncher } from './url-launcher';
import type { ExternalAddressKind } from './external-address';

// Vitest hoists this above the imports, so the launcher receives the stub. Both methods answer
// yes, so a false result can come only from the address check.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

const opened = () => vi.mocked(AppLauncher.openUrl).mock.calls.map(([options]) => options.url);

beforeEach(() => {
  vi.mocked(AppLauncher.openUrl).mockClear();
  vi.mocked(AppLauncher.canOpenUrl).mockClear();
});

/**
 * The URL parser drops leading spaces, so the padded row still parses to the javascript: scheme
 * and is refused; the empty and relative rows fail to parse without a base.
 */
const cases: [string, ExternalAddressKind, boolean][] = [
  ['https://pay.example/h5?out_trade_no=wx1', 'web', true],
  ['http://example.com/page', 'web', true],
  ['https://apps.apple.com/app/id1', 'store', true],
  ['market://details?id=com.quilloai.app', 'store', true],
  ['itms-apps://apps.apple.com/app/id1', 'store', true],
  ['market://details?id=com.quilloai.app', 'web', false],
  ['itms-apps://apps.apple.com/app/id1', 'web', false],
  ['javascript:alert(1)', 'web', false],
  ['  javascript:alert(1)', 'store', false],
  ['data:text/html,<script>alert(1)</script>', 'web', false],
  ['intent://scan/#Intent;scheme=zxing;end', 'store', false],
  ['file:///data/data/com.quilloai.app/shared_prefs/x.xml', 'web', false],
  ['weixin://wap/pay?prepayid=1', 'web', false],
  ['', 'web', false],
  ['/relative/page', 'web', false],
];

describe('external addresses', () => {
  it.each(cases)('the phone build opens %s as %s: %s', async (url, kind, allowed) => {
    expect(await nativeUrlLauncher.openExternal(url, kind)).toBe(allowed);
    expect(await nativeUrlLauncher.canOpen(url, kind)).toBe(allowed);
    expect(opened()).toEqual(allowed ? [url] : []);
    // The one call comes from canOpen; openExternal does not ask first.
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('the web build follows the same rule', async () => {
    // A null return still counts as opened, because the launcher ignores what window.open gives
    // back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    for (const [url, kind, allowed] of cases)
      expect(await webUrlLauncher.openExternal(url, kind)).toBe(allowed);
    expect(open.mock.calls.map(([url]) => url)).toEqual(
      cases.filter(([, , allowed]) => allowed).map(([url]) => url),
    );
    open.mockRestore();
  });
});
