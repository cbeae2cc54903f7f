/*
 * Checks the order of the start-up body against fake method channels, which record the calls made
 * to them. One test pins the SDK calls and their arguments and shows that the chain starts after
 * them; the other shows that a silent or failing analytics pre-initialisation delays or logs but
 * does not block the chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { preInitTimeLimitMs } from '../../base/telemetry/analytics-init';
import { buildSettings } from '../../base/config/build-settings';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { runAppBody } from './run-app-body';

describe('start-up body', () => {
  beforeEach(() => clearRecentLog());
  // Puts the real clock back, so the fake one set in a test does not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('starts crash reporting and analytics in order, then the chain', async () => {
    const channels = fakeChannels();
    methodChannels.set(channels);
    // Stays at -1 if the chain is never called, which the later check for 4 would catch.
    let chainStartedAfter = -1;
    await runAppBody(async () => {
      chainStartedAfter = channels.calls.length;
    });
    expect(channels.calls.map((c) => `${c.channel}.${c.method}`)).toEqual([
      'bugly.initBugly',
      'com.channel.common.umengPreInit',
      'umeng_common_sdk.initCommon',
      'umeng_common_sdk.setPageCollectionModeManual',
    ]);
    expect(chainStartedAfter).toBe(4);
    const [crash, preInit, init] = channels.calls;
    const crashArgs = crash.args as Record<string, unknown>;
    // Comparing the key list pins the order of the arguments as well as their names.
    expect(Object.keys(crashArgs)).toEqual([
      'appId',
      'channel',
      'deviceId',
      'appVersion',
      'userId',
      'debugMode',
      'deviceModel',
      'initDelay',
      'appPackage',
      'enableCatchAnrTrace',
      'enableRecordAnrMainStack',
      'isBuglyLogUpload',
      'blockMonitorTimeout',
      'unexpectedTerminatingDetectionEnable',
      'enableBlockMonitor',
      'symbolicateInProcessEnable',
      'reportLogLevel',
      'appKey',
      'buildNum',
    ]);
    expect(crashArgs).toMatchObject({ appId: buildSettings.crashReportingAppId, channel: 'mainland' });
    expect(preInit.args).toEqual({ channel: 'mainland-quilloai', appKey: buildSettings.analyticsKey });
    expect(init.args).toEqual([
      buildSettings.analyticsKey,
      buildSettings.secondAnalyticsKey,
      'mainland-quilloai',
      null,
    ]);
  });

  // Each row gives the fake channel's answer and the log line expected from it: a timeout for the
  // promise that never settles, the error text for the rejection.
  it.each([
    ['never answers', () => new Promise(() => {}), '友盟预初始化超时，继续启动'],
    ['fails', () => Promise.reject(new Error('no plugin')), '友盟预初始化异常:Error: no plugin'],
  ])('goes on with the chain when the analytics pre-initialisation %s', async (_, answer, line) => {
    vi.useFakeTimers();
    methodChannels.set(fakeChannels({ 'com.channel.common.umengPreInit': answer }));
    const chain = vi.fn(async () => {});
    // Not awaited yet: with the answer that never comes, the body settles only once the fake clock
    // reaches the time limit.
    const body = runAppBody(chain);
    await vi.advanceTimersByTimeAsync(preInitTimeLimitMs);
    await body;
    expect(chain).toHaveBeenCalledOnce();
    expect(recentLogMessages()).toContain(line);
  });
});
