/*
 * Drives `TimedCache` through sharing, ageing, forgetting, key changes and refused or failed
 * reads. Reads that must overlap come from `manualRead`, whose promises stay open until the test
 * resolves them by index; the others settle at once. Age is controlled by a faked clock, so the
 * 60-second limit is checked to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimedCache } from './timed-cache';

/** A read the test settles by hand, counting how often it was started. */
function manualRead<V>() {
  const started: ((value: V) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const read = () =>
    new Promise<V>((resolve, reject) => {
      // The promise executor runs synchronously, so `started` has grown by the time `read()`
      // returns and its length counts the reads begun.
      started.push(resolve);
      failures.push(reject);
    });
  return { read, started, failures };
}

// Faking `Date` alone leaves the other timer functions real while the test moves the time an
// answer's age is measured by.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('a timed cache', () => {
  it('gives callers during a read that one read, and later callers its answer until it is too old', async () => {
    const cache = new TimedCache<string, number>(60_000);
    const { read, started } = manualRead<number>();
    const first = cache.get('k', read);
    const second = cache.get('k', read);
    expect(started).toHaveLength(1);
    started[0](1);
    expect([await first, await second]).toEqual([1, 1]);

    vi.advanceTimersByTime(59_999);
    expect(await cache.get('k', read)).toBe(1);
    expect(started).toHaveLength(1);

    // The age is now exactly 60,000, which is no longer below the limit, so the boundary itself
    // counts as too old.
    vi.advanceTimersByTime(1);
    const third = cache.get('k', read);
    expect(started).toHaveLength(2);
    started[1](2);
    expect(await third).toBe(2);
  });

  it('reads afresh after forget, and does not keep the answer of a read begun before it', async () => {
    const cache = new TimedCache<string, number>(60_000);
    const { read, started } = manualRead<number>();
    const stale = cache.get('k', read);
    cache.forget();
    const fresh = cache.get('k', read);
    expect(started).toHaveLength(2);
    // The disowned read settles first: its caller still gets 1, but its generation 0 no longer
    // matches 1, so nothing is stored.
    started[0](1);
    started[1](2);
    expect([await stale, await fresh]).toEqual([1, 2]);
    expect(await cache.get('k', read)).toBe(2);
    expect(started).toHaveLength(2);
  });

  it('reads afresh for another key, as for another signed-in user', async () => {
    const cache = new TimedCache<number, string>(60_000);
    await cache.get(7, () => Promise.resolve('record of 7'));
    expect(await cache.get(8, () => Promise.resolve('record of 8'))).toBe('record of 8');
    // The cache has a single slot: the answer for 8 replaced that for 7, so returning to 7 reads
    // again.
    expect(await cache.get(7, () => Promise.resolve('7 again'))).toBe('7 again');
  });

  it('does not keep an answer it is told to refuse, nor a failed read', async () => {
    const cache = new TimedCache<string, number | null>(60_000);
    const notNull = (value: number | null) => value !== null;
    expect(await cache.get('k', () => Promise.resolve(null), notNull)).toBeNull();
    expect(await cache.get('k', () => Promise.resolve(3), notNull)).toBe(3);

    const failing = new TimedCache<string, number>(60_000);
    await expect(failing.get('k', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(await failing.get('k', () => Promise.resolve(4))).toBe(4);
  });
});
