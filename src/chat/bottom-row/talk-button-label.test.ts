/*
 * Checks the talk button's label against fixed English texts, one table row for each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { talkButtonLabel } from './talk-button-label';

beforeEach(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));

describe('hold-to-talk label', () => {
  // Row order follows the checks in talkButtonLabel. Only isPrivate 4 hides the count: 12345 with
  // isPrivate 2 gives "12.3k chats", with 4 "Hold to talk".
  it.each([
    ['recognizing wins over everything', true, 12345, { isPrivate: 0 }, 'Recognizing...'],
    ['no dialogue yet', false, 0, { isPrivate: 0 }, 'Hold to talk'],
    ['a plain count', false, 1234, { isPrivate: 0 }, '1234 chats'],
    ['a short count', false, 12345, { isPrivate: 2 }, '12.3k chats'],
    ['no agent loaded yet', false, 7, null, '7 chats'],
    ['a private agent never shows its count', false, 12345, { isPrivate: 4 }, 'Hold to talk'],
  ])('%s', (_, recognizing, count, agent, label) => {
    expect(talkButtonLabel(recognizing, count, agent)).toBe(label);
  });
});
