/*
 * Connects the app to the native crash reporter: one call starts it, the other forwards errors
 * that nothing else caught. Both absorb rejected channel calls, so crash reporting does not itself
 * add unhandled rejections.
 */
import { crashChannel, methodChannels } from '../../platform/device/method-channel';
import { buildSettings } from '../config/build-settings';
import { logLine } from '../log/log-line';

/** Starts the crash-reporting SDK; nobody awaits it. */
export function initCrashReporter(): Promise<void> {
  // The returned promise also resolves when the channel call rejects, because the final catch
  // turns the rejection into a log line.
  return methodChannels
    .get()
    .invoke(crashChannel, 'initBugly', {
      appId: buildSettings.crashReportingAppId,
      channel: buildSettings.channel,
      deviceId: null,
      appVersion: null,
      userId: null,
      debugMode: false,
      deviceModel: null,
      initDelay: 0,
      appPackage: null,
      enableCatchAnrTrace: false,
      enableRecordAnrMainStack: true,
      isBuglyLogUpload: true,
      blockMonitorTimeout: 3.0,
      unexpectedTerminatingDetectionEnable: true,
      enableBlockMonitor: true,
      symbolicateInProcessEnable: true,
      reportLogLevel: null,
      appKey: null,
      buildNum: null,
    })
    .then((reply) => {
      if (typeof reply === 'string') {
        try {
          JSON.parse(reply);
        } catch {
          // the reply is informational only
        }
      }
    })
    .catch((error: unknown) => logLine(`崩溃上报初始化异常:${String(error)}`));
}

/** Reports an error nothing else caught, with its text, stack and type name. */
export function reportUncaughtError(error: unknown): void {
  // Any value can be thrown in JavaScript. For `throw 'x'` the text is 'x', the stack is empty and
  // the type is 'string'; a TypeError gives its own message, stack and name.
  const text = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const type = error instanceof Error ? error.name : typeof error;
  logLine(`未捕获异常:${type}: ${text}`);
  // A rejection is swallowed here: left unhandled, it could come back as another uncaught error
  // and be reported in turn.
  void methodChannels
    .get()
    .invoke(crashChannel, 'postCatchedException', { message: text, detail: stack, type })
    .catch(() => {});
}
