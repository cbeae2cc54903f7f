import { appStore } from '../../platform/storage/key-value-store';

const lastComePrefix = 'LastComeTimeStamp:';
const viewedHelloPrefix = 'ViewedHello:';

/** When the last come-in greeting to the agent went out, in milliseconds; 0 before the first. */
export function readLastComeTimestamp(agentId: number): number {
  return appStore.getInt(lastComePrefix + agentId) ?? 0;
}

export function writeLastComeTimestamp(agentId: number, millis: number): Promise<void> {
  return appStore.setInt(lastComePrefix + agentId, millis);
}

/** Whether this device has shown the agent's hello clip. */
export function readViewedHello(agentId: number): boolean {
  return appStore.getBool(viewedHelloPrefix + agentId) ?? false;
}

export function markViewedHello(agentId: number): Promise<void> {
  return appStore.setBool(viewedHelloPrefix + agentId, true);
}
