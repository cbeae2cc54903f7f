// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { refreshCommonParams } from '../../base/api/common-params';
import { languageOptions } from '../../base/translations/locale';
import { getTranslationLocale, translate } from '../../base/translations/translate';
import { appStore } from '../../platform/storage/key-value-store';
import { LanguageSettingController } from './language-setting-controller';

// the Chinese table arrives a little after the English one, as a fetched chunk does
vi.mock('../../base/translations/app-translations', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../base/translations/app-translations')>();
  return {
    ...original,
    loadTranslationTable: async (name: string) => {
      if (name.startsWith('zh')) await new Promise((resolve) => setTimeout(resolve, 0));
      return original.loadTranslationTable(name);
    },
  };
});

const backend = await startInProcessBackend();

async function open(stored: Record<string, string>): Promise<LanguageSettingController> {
  await freshBackendClient(backend, stored);
  refreshCommonParams(ApiClient.instance);
  const controller = new LanguageSettingController();
  controller.onInit();
  return controller;
}

describe('language setting', () => {
  it.each([
    ['en', 'US', 0],
    ['zh', 'CN', 1],
    // stored in another spelling of the same codes
    ['ZH', 'cn', 1],
    ['zh', 'TW', null],
  ])('marks the option of the stored pair %s/%s', async (language, countryCode, index) => {
    const controller = await open({ language, countryCode });
    expect(controller.selected).toBe(index === null ? null : languageOptions[index]);
  });

  it('two quick choices end in the last one, also when the first one’s table comes later', async () => {
    const controller = await open({ language: 'en', countryCode: 'US' });
    await Promise.all([controller.select(languageOptions[1]), controller.select(languageOptions[0])]);
    expect(controller.selected).toBe(languageOptions[0]);
    expect([appStore.getString('language'), appStore.getString('countryCode')]).toEqual(['en', 'US']);
    expect(getTranslationLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('switching to Chinese stores the pair, shows Chinese texts and sends "zh" from then on', async () => {
    const controller = await open({ language: 'en', countryCode: 'US' });
    await controller.select(languageOptions[1]);
    expect(controller.selected).toBe(languageOptions[1]);
    expect([appStore.getString('language'), appStore.getString('countryCode')]).toEqual(['zh', 'CN']);
    expect(getTranslationLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(translate('languageSetting')).toBe('语言');
    await ApiClient.instance.get('/vip_settings');
    expect(Object.fromEntries(backend.requests.at(-1)!.query).g_language_code).toBe('zh');

    await controller.select(languageOptions[0]);
    expect(translate('languageSetting')).toBe('Languages');
    await ApiClient.instance.get('/vip_settings');
    expect(Object.fromEntries(backend.requests.at(-1)!.query).g_language_code).toBe('en');
  });
});
