/*
 * Runs the three route argument readers over one table of mixed values, then over the live
 * navigation stack. The table tests pass their arguments explicitly; the last test leaves them
 * out, so the readers fall back to those of the current page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { untypedRoute } from '../../../test/untyped-route';
import { navigation } from '../../core/navigation';
import { readBoolRouteArgument, readIntRouteArgument, readStringRouteArgument } from './route-arguments';

const args = {
  text: 'hello',
  twelve: 12,
  real: 4.5,
  digits: '42',
  signed: '-7',
  mixed: '4x2',
  empty: '',
  yes: 'true',
  no: 'false',
  upper: 'True',
  flag: true,
  none: null,
};

describe('route argument readers', () => {
  afterEach(() => navigation.reset());

  it.each([
    ['text', 'hello'],
    ['twelve', '12'],
    ['real', '4.5'],
    ['flag', 'true'],
    ['none', null],
    ['missing', null],
  ])('readStringRouteArgument(%s) = %s', (key, expected) => {
    expect(readStringRouteArgument(key, args)).toBe(expected);
  });

  // Text must be digits throughout with an optional sign: "4x2" fails the pattern, and so does the
  // empty text, which Number would turn into 0. The number 4.5 is refused rather than rounded.
  it.each([
    ['twelve', 12],
    ['digits', 42],
    ['signed', -7],
    ['mixed', null],
    ['empty', null],
    ['real', null],
    ['flag', null],
    ['missing', null],
  ])('readIntRouteArgument(%s) = %s', (key, expected) => {
    expect(readIntRouteArgument(key, args)).toBe(expected);
  });

  // Matching is exact, so "True" gives null, and the number 12 is not taken as truthy.
  it.each([
    ['flag', true],
    ['yes', true],
    ['no', false],
    ['upper', null],
    ['twelve', null],
    ['missing', null],
  ])('readBoolRouteArgument(%s) = %s', (key, expected) => {
    expect(readBoolRouteArgument(key, args)).toBe(expected);
  });

  it('reads the current page, skipping overlays above it, and gives none without arguments', () => {
    navigation.setRoutes([
      { name: '/page/a', page: () => null },
      { name: '/page/b', page: () => null },
    ]);
    void navigation.push({ path: '/page/a' });
    expect(readStringRouteArgument('url')).toBeNull();
    void navigation.push(untypedRoute({ path: '/page/b' }), { url: 'https://example.com', agentId: '9' });
    // The overlay now sits on top of page b, yet the reads below must still find that page's
    // arguments.
    navigation.showOverlay(() => null);
    expect(readStringRouteArgument('url')).toBe('https://example.com');
    expect(readIntRouteArgument('agentId')).toBe(9);
    // inherited object keys are not arguments
    expect(readStringRouteArgument('toString')).toBeNull();
  });
});
