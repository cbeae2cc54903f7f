/*
 * Checks that one guard drops an overlapping call and can be used again after its action resolves
 * or rejects.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from './busy-guard';

describe('BusyGuard', () => {
  it('drops a second call made while the first runs, and frees itself however the first ends', async () => {
    const guard = new BusyGuard();
    let runs = 0;
    let finish!: () => void;
    const first = guard.run(() => {
      runs += 1;
      return new Promise<string>((resolve) => (finish = () => resolve('done')));
    });
    expect(await guard.run(() => (runs += 1))).toBeUndefined();
    expect(guard.busy).toBe(true);
    finish();
    expect(await first).toBe('done');

    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    // The dropped action never ran, so the count goes from 1 to 2; a guard still set would resolve
    // to undefined.
    expect(await guard.run(() => (runs += 1))).toBe(2);
  });
});
