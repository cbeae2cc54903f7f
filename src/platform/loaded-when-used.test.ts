/*
 * Drives the lazy proxy with stub loaders to pin down when the loader runs, how a failed load is
 * retried, and what happens when the proxy itself is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedWhenUsed } from './loaded-when-used';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('a service loaded when first used', () => {
  it('loads once on the first call and forwards every call with its arguments', async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({ greet: async (name) => `hello ${name}` }));
    const greeter = loadedWhenUsed(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they share one pending promise.
    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual(['hello a', 'hello b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when its chunk cannot load, and tries again on the next one', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ greet: async () => 'ok' });
    const greeter = loadedWhenUsed(load);
    await expect(greeter.greet('x')).rejects.toThrow('chunk failed');
    expect(await greeter.greet('x')).toBe('ok');
  });

  it('is not taken for a promise itself', async () => {
    const greeter = loadedWhenUsed(async (): Promise<Greeter> => ({ greet: async () => 'ok' }));
    // Promise.resolve looks up "then" on its argument; the proxy answers undefined, so it passes
    // through as a plain value.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
