/*
 * Checks how an intimacy total and a maximum become a level and a share of that level, and how the
 * stored maximum is read back with 100 as the fallback. The arithmetic cases need no setup; the
 * storage cases need a fresh memory backend in place and the store reset and ready before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { intimacyLevel, levelProgress, readMaxIntimacy } from './intimacy-level';

describe('level and progress arithmetic', () => {
  it.each([
    // total, max, level, progress
    [0, 100, 0, 0],
    [39.9, 100, 3, 0.99],
    [40, 100, 4, 0],
    [39.5, 100, 3, 0.95],
    [99.99, 100, 9, 0.999],
    [100, 100, 10, 1],
    [150, 100, 15, 1],
    [75, 150, 5, 0],
    [7.5, 15, 5, 0],
    // a maximum of 0 or below counts as 100: never NaN or Infinity
    [40, 0, 4, 0],
    [55, -20, 5, 0.5],
  ])('total %d of max %d is level %d with progress %d', (total, max, level, progress) => {
    expect(intimacyLevel(total, max)).toBe(level);
    // For 39.9 of 100 a step is 10 and the level 3, so the progress is (39.9 - 30) / 10 = 0.99,
    // compared loosely because of floating-point rounding.
    expect(levelProgress({ total, max })).toBeCloseTo(progress, 9);
  });
});

describe('readMaxIntimacy', () => {
  beforeEach(async () => {
    keyValueBackend.set(memoryKeyValueBackend({}));
    appStore.resetForTests();
    await appStore.ready;
  });

  it.each([
    ['nothing stored', null, 100],
    ['a stored maximum', '150.0', 150],
    ['a stored 0', '0.0', 100],
    ['a stored negative', '-5.0', 100],
    ['a stored non-number', 'lots', 100],
  ])('%s', async (_, stored, expected) => {
    if (stored !== null) await appStore.setString('maxIntimacy', stored);
    expect(readMaxIntimacy()).toBe(expected);
  });
});
