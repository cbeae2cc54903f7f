// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { analyticsChannel, methodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { funnelSource, logAnalyticsEvent } from './log-analytics-event';

// The log is shared between tests, and the first ones compare it as a whole; lines left from an
// earlier test would make them fail.
beforeEach(() => clearRecentLog());
afterEach(() => methodChannels.reset());

describe('analytics events', () => {
  // Each row gives the event id, the parameters, the logged text and the map sent. An undefined
  // parameter object is sent as an empty map.
  it.each([
    ['no parameters', 'coin_recharge', undefined, 'coin_recharge, {}', {}],
    [
      'an absent "from" as null',
      '111',
      funnelSource(null, null),
      '111, {from: null, agent_id: 0}',
      { from: null, agent_id: 0 },
    ],
    [
      'the funnel of the user centre',
      '111',
      funnelSource('user_center', null),
      '111, {from: user_center, agent_id: 0}',
      { from: 'user_center', agent_id: 0 },
    ],
  ])('logs and sends %s', (_, id, params, logged, sent) => {
    const channels = fakeChannels();
    methodChannels.set(channels);
    logAnalyticsEvent(id, params);
    expect(recentLogMessages()).toEqual([`友盟记录事件:${logged}`]);
    expect(channels.calls).toEqual([{ channel: analyticsChannel, method: 'onEvent', args: [id, sent] }]);
  });

  it('returns normally when the channel throws at once or fails later', async () => {
    methodChannels.set({
      invoke() {
        throw new Error('no plugin');
      },
    });
    // The throw happens inside invoke, before there is a promise, so the surrounding try has to
    // catch it. The second case returns a rejected promise, which only the catch on that promise
    // can see.
    expect(() => logAnalyticsEvent('subscribe')).not.toThrow();
    methodChannels.set({ invoke: () => Promise.reject(new Error('late')) });
    logAnalyticsEvent('click_subscribe');
    // Lets pending promise callbacks run, so the late failure is logged before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(recentLogMessages().filter((line) => line.startsWith('友盟记录事件异常:'))).toEqual([
      '友盟记录事件异常:Error: no plugin',
      '友盟记录事件异常:Error: late',
    ]);
  });
});
