/*
 * Starts the analytics SDK through the device's method channels in two steps: a pre-initialisation
 * that start-up can await for a limited time, and the main initialisation, which returns at once.
 * Rejected calls are logged or ignored, so they do not reach the caller.
 */
import { analyticsChannel, commonChannel, methodChannels } from '../../platform/device/method-channel';
import { buildSettings } from '../config/build-settings';
import { logLine } from '../log/log-line';

/** How long the start-up waits for the analytics pre-initialisation before going on. */
export const preInitTimeLimitMs = 3_000;

export async function preInitAnalytics(): Promise<void> {
  const call = methodChannels.get().invoke(commonChannel, 'umengPreInit', {
    channel: buildSettings.analyticsChannel,
    appKey: buildSettings.analyticsKey,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves rather than rejects, so a slow SDK takes the ordinary path and is told apart by the
  // value 'late'.
  const limit = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), preInitTimeLimitMs);
  });
  try {
    // Losing the race does not cancel the native call. If it rejects later, the race has already
    // subscribed to it, so no unhandled rejection arises.
    const outcome = await Promise.race([call.then(() => 'done' as const), limit]);
    if (outcome === 'late') logLine('友盟预初始化超时，继续启动');
  } catch (error) {
    logLine(`友盟预初始化异常:${String(error)}`);
  } finally {
    // Without this the timer would stay pending for up to three seconds after a quick reply.
    clearTimeout(timer);
  }
}

export function initAnalytics(channel: string): void {
  const channels = methodChannels.get();
  void channels
    .invoke(analyticsChannel, 'initCommon', [
      buildSettings.analyticsKey,
      buildSettings.secondAnalyticsKey,
      channel,
      null,
    ])
    .catch((error: unknown) => logLine(`友盟初始化异常:${String(error)}`));
  void channels.invoke(analyticsChannel, 'setPageCollectionModeManual').catch(() => {});
}
