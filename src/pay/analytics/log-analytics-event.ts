import { mapText } from '../../base/api/map-text';
import { logLine } from '../../base/log/log-line';
import { analyticsChannel, methodChannels } from '../../platform/device/method-channel';

/**
 * The app's one call for custom analytics events: logged, then handed to the
 * analytics SDK without waiting. It never fails its caller; a failure the
 * channel reports later goes to the log only. An absent parameter is sent as
 * null, not left out.
 */
export function logAnalyticsEvent(eventId: string, params?: Record<string, unknown>): void {
  try {
    const sent = params ?? {};
    logLine(`友盟记录事件:${eventId}, ${mapText(sent)}`);
    methodChannels
      .get()
      .invoke(analyticsChannel, 'onEvent', [eventId, sent])
      .catch((error: unknown) => logLine(`友盟记录事件异常:${String(error)}`));
  } catch (error) {
    logLine(`友盟记录事件异常:${String(error)}`);
  }
}

/** The "from" and "agent_id" parameters of the coin and VIP funnels. */
export function funnelSource(from: string | null, agentId: number | null): Record<string, unknown> {
  return { from, agent_id: agentId ?? 0 };
}
