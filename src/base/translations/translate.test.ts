/*
 * Pins the translation tables, key lookup, placeholder filling and the assembly of requirement
 * lines. The active locale is module state that translate() reads on each call, so tests set it
 * first and it is cleared after each one. Expected texts are compared character for character,
 * blanks included, because some texts are fragments that callers join together.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTranslations } from './app-translations';
import { enUsTexts } from './en-us-texts';
import { productContacts } from './product-contacts';
import {
  fillPlaceholder,
  joinRequirementLine,
  setTranslationLocale,
  subscribeTranslationLocale,
  translate,
  translateWith,
  type AppLocale,
} from './translate';
import { translationKeys } from './translation-keys';
import { useTranslationLocale } from './use-translation-locale';
import { zhCnTexts } from './zh-cn-texts';

const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
const zhCN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
const locales = { en_US: enUS, zh_CN: zhCN };

// Clears the locale for the next test; the case that expects bare keys relies on starting without
// one.
afterEach(() => setTranslationLocale(null));

describe('translation tables', () => {
  it('hold the 505 product keys first, distinct keys: all in English, all but "search" in Chinese', () => {
    // Index 504 is the 505th entry, which fixes where the product keys end while leaving room for
    // further keys behind them.
    expect(translationKeys.indexOf('pleaseEnterValidIntimacyLevel')).toBe(504);
    expect(new Set(translationKeys).size).toBe(translationKeys.length);
    // Order is checked too, so a new text must stand at the same position in the table as its key
    // has in translationKeys.
    expect(Object.keys(enUsTexts)).toEqual([...translationKeys]);
    expect(Object.keys(zhCnTexts)).toEqual(translationKeys.filter((key) => key !== 'search'));
  });

  it('hand out the same two tables every time, English first', () => {
    const first = AppTranslations();
    expect(Object.keys(first)).toEqual(['en_US', 'zh_CN']);
    // toBe compares identity: the provider must hand out the imported table itself, not a copy
    // with equal texts.
    expect(first.en_US).toBe(enUsTexts);
    expect(first.zh_CN).toBe(zhCnTexts);
    expect(AppTranslations()).toBe(first);
  });

  it('hold one non-empty line per text, except the co-creation rules', () => {
    for (const table of [enUsTexts, zhCnTexts]) {
      for (const [key, text] of Object.entries(table)) {
        // The second argument names the key in the failure message, since the loop would otherwise
        // not show which text broke the rule.
        expect(text, key).not.toBe('');
        if (key !== 'coCreateRuleDetail') expect(text, key).not.toContain('\n');
      }
    }
    expect(zhCnTexts.coCreateRuleDetail?.split('\n')).toHaveLength(4);
  });

  // Leading and trailing blanks and the curly apostrophe belong to these texts; trimming or
  // normalising them would break the match.
  it.each([
    ['zh_CN', 'appName', '翠鸣AI'],
    ['en_US', 'appName', 'Quillo'],
    ['en_US', 'join', ' Joined'],
    ['zh_CN', 'exclusiveMember', ' 的专属会员'],
    ['zh_CN', 'createAgentAvatarTip', '点击创建/选择你的智能体形象 '],
    ['en_US', 'coinNotEnoughTip', 'You don’t have enough coins'],
    ['zh_CN', 'coCreateMediaRequirement_1_1', '图片格式: '],
    ['en_US', 'confirmDelete', 'DELETE'],
    ['zh_CN', 'pleaseEnterValidIntimacyLevel', '请输入有效的亲密度等级数字0-10'],
  ] as const)('keep the given text exactly: %s %s', (locale, key, text) => {
    setTranslationLocale(locales[locale]);
    expect(translate(key)).toBe(text);
  });

  it('compose the contact rows from the product settings', () => {
    setTranslationLocale(enUS);
    // Built from productContacts rather than written out, so the check still holds when an
    // environment variable overrides a default.
    expect(translate('aboutWchat')).toBe(`Service WeChat: ${productContacts.wechatAccount}`);
    const invite = translateWith('copyInviteContentForQuilloAi', '@', 'Q7X2');
    expect(invite).toBe(
      `Share a fun App. Download link: ${productContacts.downloadPageQuilloAi}. Install and register, and remember to enter the invitation code: Q7X2`,
    );
    setTranslationLocale(zhCN);
    expect(translate('aboutOfficialWeb')).toBe(`官方网址：${productContacts.officialWebsiteZh}`);
  });
});

describe('translate', () => {
  // The lookup goes from the locale's table to English and then to the key itself. zh/TW still
  // finds the Chinese table by its language, while fr/FR gets the English text.
  it.each([
    ['a key of the current table', zhCN, 'cancel', '取消'],
    ['a key only English holds', zhCN, 'search', 'Search'],
    ['a key no table holds', zhCN, 'noSuchText', 'noSuchText'],
    ['another country of a known language', { languageCode: 'zh', countryCode: 'TW' }, 'cancel', '取消'],
    ['an unknown language', { languageCode: 'fr', countryCode: 'FR' }, 'cancel', 'Cancel'],
    ['a name found on every object', enUS, 'constructor', 'constructor'],
  ])('%s', (_, locale, key, text) => {
    setTranslationLocale(locale);
    expect(translate(key)).toBe(text);
  });

  it('gives the key itself while no locale is set', () => {
    expect(translate('appName')).toBe('appName');
  });

  it('switches every text at once and tells the watchers', () => {
    // Counts notifications outside React, next to the hook, so both ways of watching the locale
    // are checked on the same changes.
    let notified = 0;
    const stop = subscribeTranslationLocale(() => (notified += 1));
    const { result } = renderHook(() => useTranslationLocale());
    expect(result.current).toBeNull();

    // The change re-renders the hook, so it runs inside act() to have result.current up to date on
    // the next line.
    act(() => setTranslationLocale(zhCN));
    expect(result.current).toEqual(zhCN);
    expect(translate('settings')).toBe('设置');

    act(() => setTranslationLocale(enUS));
    expect(result.current).toEqual(enUS);
    expect(translate('settings')).toBe('Settings');
    expect(notified).toBe(2);

    // After stop() the third change must leave the count at 2.
    stop();
    act(() => setTranslationLocale(zhCN));
    expect(notified).toBe(2);
  });
});

describe('placeholders', () => {
  // Null fills in like an empty text, and numbers become text. "A$&B$'" must come out unchanged:
  // String.replace would read $& in a replacement string as the matched text. "dataEmpty" has no
  // marker, so its value 7 goes unused.
  it.each([
    ['en_US', 'saySthToSomebody', '@', '', 'Say something to .'],
    ['zh_CN', 'saySthToSomebody', '@', '', '和说点什么吧'],
    ['zh_CN', 'saySthToSomebody', '@', null, '和说点什么吧'],
    ['en_US', 'saySthToSomebody', '@', "A$&B$'", "Say something to A$&B$'."],
    [
      'en_US',
      'intimacyNeed',
      '@@',
      'Lv3',
      'Your intimacy level is insufficient. You need to reach Lv3 to unlock the content.',
    ],
    ['zh_CN', 'remainTimesTip', '@@', 12, '剩余 12 次'],
    ['en_US', 'dataEmpty', '@@', 7, 'No data for now'],
  ] as const)('%s %s with %s filled by %o', (locale, key, marker, value, text) => {
    setTranslationLocale(locales[locale]);
    expect(translateWith(key, marker, value)).toBe(text);
  });

  it.each([
    ['en_US', 'Buy 5 times (Cost 100 Coins)'],
    ['zh_CN', '购买5次(消耗100晶豆)'],
  ] as const)('fills the count, then the price of "countCoinExchangeTitle": %s', (locale, text) => {
    setTranslationLocale(locales[locale]);
    // Two passes over one text: '@' becomes 5 first, then '**' in that result becomes 100.
    expect(fillPlaceholder(translateWith('countCoinExchangeTitle', '@', 5), '**', 100)).toBe(text);
  });

  it('replaces every occurrence of the marker', () => {
    // Both markers change, which a String.replace with a plain string pattern would not do, as it
    // stops after the first.
    expect(fillPlaceholder('@@ of @@', '@@', 3)).toBe('3 of 3');
  });
});

describe('joinRequirementLine', () => {
  // A line number without any texts, such as 6, gives an empty list rather than an error, so
  // callers may ask past the last line.
  it.each([
    ['requirements', 1, 3],
    ['requirements', 2, 2],
    ['requirements', 3, 4],
    ['requirements', 4, 4],
    ['requirements', 5, 3],
    ['requirements', 6, 0],
    ['coCreateMediaRequirement', 1, 2],
    ['coCreateMediaRequirement', 3, 1],
    ['coCreateMediaRequirement', 4, 1],
  ] as const)('%s line %i has %i pieces', (prefix, line, count) => {
    setTranslationLocale(enUS);
    expect(joinRequirementLine(prefix, line)).toHaveLength(count);
  });

  it.each([
    ['zh_CN', 'requirements', 4, '分辨率不低于720P,且不高于4K'],
    ['zh_CN', 'coCreateMediaRequirement', 1, '图片格式: 尺寸9：16，上传单张大小限制： 5M内'],
    ['en_US', 'requirements', 5, 'Shoot in portrait mode (9:16), turn off HDR mode'],
    [
      'en_US',
      'requirements',
      1,
      'Video Duration No less than 5 seconds and no more than 60 seconds 30 seconds is recommended (20 seconds of speech at the beginning + 10 seconds of silence at the end. Refer to the sample video)',
    ],
    [
      'en_US',
      'requirements',
      3,
      'Do not use videos with multiple people. Do not block the face. Ensure that the face does not move out of the screen, and the width of the face should account for more than one - quarter of the overall screen width',
    ],
    ['en_US', 'requirements', 4, 'Resolution should not be lower than 720P, and not higher than 4K'],
    ['en_US', 'coCreateMediaRequirement', 1, 'Image format: 9:16 aspect ratio, single upload size limit: within 5M'],
  ] as const)('joins the pieces with the blanks between words: %s %s line %i', (locale, prefix, line, text) => {
    setTranslationLocale(locales[locale]);
    expect(joinRequirementLine(prefix, line).join('')).toBe(text);
  });
});
