/*
 * Turns the reported connection kinds into one shared online flag and logs each change.
 */
import type { ConnectionKind } from '../../platform/device/connectivity';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { logLine } from '../../base/log/log-line';

const online: ReadonlySet<ConnectionKind> = new Set([
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'vpn',
  'other',
]);

export function updateNetworkFlag(kinds: readonly ConnectionKind[]): void {
  logLine(`网络变化:[${kinds.map((k) => `ConnectivityResult.${k}`).join(', ')}]`);
  // The first kind alone decides: ['wifi', 'mobile'] gives true, ['none'] and an empty list give
  // false.
  UiMetrics.networkAvailable.value = kinds.length > 0 && online.has(kinds[0]);
}
