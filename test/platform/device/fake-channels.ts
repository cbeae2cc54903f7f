import type { MethodChannels } from '../../../src/platform/device/method-channel';

/** A fake for unit tests: records calls in order and answers from a table. */
export function fakeChannels(
  answers: Record<string, unknown | ((args: unknown) => unknown)> = {},
): MethodChannels & {
  calls: { channel: string; method: string; args: unknown }[];
} {
  const calls: { channel: string; method: string; args: unknown }[] = [];
  return {
    calls,
    async invoke(channel, method, args) {
      calls.push({ channel, method, args: args ?? null });
      const answer = answers[`${channel}.${method}`];
      if (typeof answer === 'function') return (answer as (a: unknown) => unknown)(args);
      return answer ?? null;
    },
  };
}
