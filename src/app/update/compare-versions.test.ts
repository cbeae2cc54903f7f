/*
 * Tables of inputs and outcomes pin down two pure checks: the order of two dotted versions, and
 * which addresses count as an installable package. The version rows cover numeric order too, where
 * 1.10.0 beats 1.9.9 although it sorts lower as text.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compare-versions';
import { isInstallablePackageUrl } from './install-package-check';

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.1', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['2.0', '2.0.0', false],
    ['2.0.1', '2.0', false],
    ['1.4.2', '1.4.2', false],
    ['0.9', '1', true],
  ])('%s → %s newer: %s', (current, latest, newer) => {
    expect(compareVersions(current, latest)).toBe(newer);
  });

  // An empty version splits into one empty piece, which the digit test refuses like the gap in
  // "1..2".
  it.each([
    ['1.0.0', '3-beta'],
    ['1.0.0', ''],
    ['', '1.0.0'],
    ['1.0.0', '1..2'],
    ['1.0.0', '1.0.x'],
  ])('fails on a piece that is not an integer: %s against "%s"', (current, latest) => {
    expect(() => compareVersions(current, latest)).toThrow();
  });
});

describe('installable package addresses', () => {
  // The query is not part of the path, so ".APK?sig=1" passes, while ".apk/" ends in a slash and
  // fails.
  it.each([
    ['https://cdn.example.com/quillo-1.4.2.apk', true],
    ['https://cdn.example.com/app/Quillo.APK?sig=1', true],
    ['http://cdn.example.com/quillo.apk', false],
    ['file:///sdcard/quillo.apk', false],
    ['https://cdn.example.com/quillo.zip', false],
    ['https://cdn.example.com/quillo.apk/', false],
    ['https://cdn.example.com/', false],
    ['not a url', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, accepted) => {
    expect(isInstallablePackageUrl(url)).toBe(accepted);
  });
});
