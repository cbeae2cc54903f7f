/*
 * Checks how the device id is obtained, logged and stored, with the platform replaced by fakes.
 * deviceIdAnswers scripts the reply of the method channel, and the cases compare the result
 * together with the exact log lines, so the wording of those lines is under test too. The log and
 * the store are shared module state and are renewed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceInfo } from '../../platform/device/device-info';
import { fakeDeviceInfo } from '../../../test/platform/device/fake-device-info';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { methodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { getDeviceIdentity, initClientIdentity } from './client-identity';
import { clearRecentLog, recentLogMessages } from '../log/log-line';

const generated = /^[0-9a-f]{32}$/;

/**
 * An Error given as the answer is thrown by the fake handler instead of returned, so one table
 * covers replies and failures.
 */
function deviceIdAnswers(answer: unknown) {
  methodChannels.set(
    fakeChannels({
      'com.channel.common.getDeviceId': () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    }),
  );
}

describe('device identity', () => {
  beforeEach(async () => {
    clearRecentLog();
    keyValueBackend.set(memoryKeyValueBackend());
    appStore.resetForTests();
    await appStore.ready;
  });

  it.each([
    ['an empty text', '', 'deviceId:null'],
    ['nothing', null, 'deviceId:null'],
    ['an error', new Error('no channel'), '获取设备ID异常:Error: no channel'],
  ])('falls back to a fresh generated id when the channel gives %s', async (_, answer, line) => {
    deviceIdAnswers(answer);
    // Two calls show that a generated id is not remembered: each call asks the channel again and
    // makes another id, which is also why the same line is logged twice.
    const first = await getDeviceIdentity();
    const second = await getDeviceIdentity();
    expect(first).toMatch(generated);
    expect(second).toMatch(generated);
    expect(second).not.toBe(first);
    expect(recentLogMessages()).toEqual([line, line]);
  });

  it('takes the native id, stores it and builds the identity record', async () => {
    deviceIdAnswers('device-7');
    deviceInfo.set(fakeDeviceInfo({ version: '2.4.0', buildNumber: '88', osVersion: '34' }));
    const record = await initClientIdentity();
    expect(recentLogMessages()).toEqual(['deviceId:device-7']);
    expect(record).toEqual({
      platform: 'Android',
      appName: 'quillo',
      version: '2.4.0',
      buildNumber: '88',
      osVersion: '34',
      identity: 'device-7',
    });
    // The store write is not awaited by initClientIdentity, so this also relies on the value being
    // readable once the record is returned.
    expect(appStore.getString('identity')).toBe('device-7');
  });
});
