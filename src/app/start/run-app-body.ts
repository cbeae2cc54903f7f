import { AppConfig } from '../../base/config/app-config';
import { initAnalytics, preInitAnalytics } from '../../base/telemetry/analytics-init';
import { buildSettings } from '../../base/config/build-settings';
import { initCrashReporter } from '../../base/telemetry/crash-reporter';

/** The start-up body: SDKs first, then the start chain (not awaited). */
export async function runAppBody(startChain: () => Promise<void>): Promise<void> {
  void AppConfig.instance;
  void initCrashReporter();
  await preInitAnalytics();
  initAnalytics(buildSettings.analyticsChannel);
  void startChain();
}
