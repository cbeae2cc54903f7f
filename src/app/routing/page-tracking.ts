import { analyticsPageEnd, analyticsPageStart } from '../../base/telemetry/analytics';
import { logLine } from '../../base/log/log-line';

/** Reports one page start to the analytics SDK; never throws, never waits. */
export function logPageStart(name: string): void {
  try {
    logLine(`友盟记录页面打开:${name}`);
    analyticsPageStart(name);
  } catch (error) {
    logLine(`友盟记录页面打开异常:${String(error)}`);
  }
}

/** Reports one page end to the analytics SDK; never throws, never waits. */
export function logPageEnd(name: string): void {
  try {
    logLine(`友盟记录页面关闭:${name}`);
    analyticsPageEnd(name);
  } catch (error) {
    logLine(`友盟记录页面关闭异常:${String(error)}`);
  }
}
