import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

/** The app's own channel to its native side. */
export const commonChannel = 'com.channel.common';
/** The analytics SDK's plugin channel. */
export const analyticsChannel = 'umeng_common_sdk';
/** The crash-reporting SDK's plugin channel. */
export const crashChannel = 'bugly';

/**
 * Calls into native SDKs by channel and method name. Calls on one channel are
 * delivered in the order they were made. Where no native side exists (the web)
 * a call answers null, so nothing waits on a missing SDK.
 */
export interface MethodChannels {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

interface ChannelPlugin {
  invoke(options: { method: string; arguments?: unknown }): Promise<{ value?: unknown }>;
}

const pluginNames: Record<string, string> = {
  [commonChannel]: 'CommonChannel',
  [analyticsChannel]: 'UmengCommonSdk',
  [crashChannel]: 'BuglyChannel',
};

function nativeChannels(): MethodChannels {
  const plugins = new Map<string, ChannelPlugin>();
  const queues = new Map<string, Promise<unknown>>();
  return {
    invoke(channel, method, args) {
      let plugin = plugins.get(channel);
      if (!plugin) {
        plugin = registerPlugin<ChannelPlugin>(pluginNames[channel] ?? channel);
        plugins.set(channel, plugin);
      }
      const target = plugin;
      const previous = queues.get(channel) ?? Promise.resolve();
      const call = previous
        .catch(() => undefined)
        .then(() => target.invoke({ method, arguments: args }))
        .then((reply) => reply?.value ?? null);
      queues.set(channel, call);
      return call;
    },
  };
}

/** Records the calls and answers null; `onCall` lets the web build log them. */
export function silentChannels(
  onCall: (channel: string, method: string, args: unknown) => void,
): MethodChannels {
  return {
    async invoke(channel, method, args) {
      onCall(channel, method, args ?? null);
      return null;
    },
  };
}

let webLogger: (line: string) => void = () => {};
/** The web build logs each unanswered channel call through the app's log. */
export function setChannelLogger(logger: (line: string) => void): void {
  webLogger = logger;
}

export const methodChannels = serviceSlot<MethodChannels>(() =>
  isNativePlatform()
    ? nativeChannels()
    : silentChannels((channel, method, args) =>
        webLogger(`${channel}.${method} has no native side here: ${JSON.stringify(args)}`),
      ),
);
