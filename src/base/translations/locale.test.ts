/*
 * Checks which language and country initLocale() stores for a given device locale and for values
 * already stored. Both inputs are module state, so each case sets the device locale and starts
 * from a fresh store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { setDeviceLocaleForTests } from './device-locale';
import { initLocale } from './locale';
import { parseLocaleTag } from '../../platform/device/preferred-locale';

async function freshStore(values: Record<string, string>) {
  keyValueBackend.set(memoryKeyValueBackend(values));
  appStore.resetForTests();
  await appStore.ready;
}

describe('locale choice at start-up', () => {
  beforeEach(() => freshStore({}));

  // Only 'zh-CN' and 'en-US' match an option exactly. Other Chinese and English tags fall back to
  // their language's option, and French to English.
  it.each([
    ['zh-CN', 'zh', 'CN'],
    ['zh-TW', 'zh', 'CN'],
    ['zh-HK', 'zh', 'CN'],
    ['zh', 'zh', 'CN'],
    ['zh-Hant-TW', 'zh', 'CN'],
    ['en-US', 'en', 'US'],
    ['en-GB', 'en', 'US'],
    ['fr-FR', 'en', 'US'],
  ])('device %s stores %s/%s', (tag, language, country) => {
    setDeviceLocaleForTests(parseLocaleTag(tag));
    initLocale();
    expect([appStore.getString('language'), appStore.getString('countryCode')]).toEqual([language, country]);
  });

  it('keeps a stored pair and refills a half-stored one', async () => {
    setDeviceLocaleForTests(parseLocaleTag('en-US'));
    await freshStore({ language: 'zh', countryCode: 'CN' });
    initLocale();
    expect(appStore.getString('language')).toBe('zh');
    // Half a pair counts as none: the stored 'zh' is overwritten by the device's choice, en/US,
    // rather than completed with 'CN'.
    await freshStore({ language: 'zh' });
    initLocale();
    expect([appStore.getString('language'), appStore.getString('countryCode')]).toEqual(['en', 'US']);
  });
});
