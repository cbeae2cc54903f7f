// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { setTranslationLocale } from '../translations/translate';
import { ApiError } from './api-error';
import { ApiRefusal } from './api-refusal';
import { replyDataList } from './reply-data';
import { refusalText } from './refusal-text';

/**
 * The outer 200 is the HTTP status; the status that decides about a refusal is the one inside
 * "data", which here is the whole reply body.
 */
const reply = (data: unknown) => ({ status: 200, data, url: '' });
/**
 * Hands back what the action threw, so that both its class and its text can be checked; null means
 * that it threw nothing.
 */
function failureOf(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  return null;
}

// The fallback text is compared in English, so the locale must be set before the first case.
beforeAll(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));

describe('what a refusal says', () => {
  // The error page row carries the message "trace" in its body and still expects the general text:
  // words are taken from an envelope or an ApiRefusal, not from a failed request.
  it.each([
    ['a refused envelope with words', { status: 0, message: 'Name taken', data: null }, 'Name taken'],
    ['a refused envelope without words', { status: 0, message: '', data: null }, 'Some thing went wrong !'],
    ['a refusal read from a list reply', new ApiRefusal(0, 'Closed for now'), 'Closed for now'],
    [
      'an HTTP error page',
      new ApiError('status', 'HTTP 500', 500, '', { message: 'trace' }),
      'Some thing went wrong !',
    ],
    ['a time-out', new ApiError('timeout', 'request time-out'), 'Some thing went wrong !'],
    ['nothing at all', null, 'Some thing went wrong !'],
  ])('%s', (_, reason, told) => {
    expect(refusalText(reason)).toBe(told);
  });

  it('a list reply refused with null data fails as the refusal; a usable list is read whatever its status', () => {
    const refused = failureOf(() =>
      replyDataList(reply({ status: 0, message: 'No access', data: null }), Number),
    );
    expect(refused).toBeInstanceOf(ApiRefusal);
    expect(refusalText(refused)).toBe('No access');
    // The list converts, so its status 0 is not consulted; the status matters only once reading
    // "data" has failed. With status 1 in the next check, the unusable 'x' remains the reader's
    // own error.
    expect(replyDataList(reply({ status: 0, message: '', data: [1, 2] }), Number)).toEqual([1, 2]);
    expect(failureOf(() => replyDataList(reply({ status: 1, data: 'x' }), Number))).not.toBeInstanceOf(
      ApiRefusal,
    );
  });
});
