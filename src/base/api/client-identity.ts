/*
 * Establishes the identity sent with requests and keeps it in module state. initClientIdentity
 * asks the native channel for a device id, stores it, adds package and system details and
 * publishes the record, which clientIdentity then hands out without waiting. Before that the
 * getter gives null and refreshCommonParams returns early, so initialisation has to finish first.
 */
import { deviceInfo } from '../../platform/device/device-info';
import { commonChannel, methodChannels } from '../../platform/device/method-channel';
import { appStore } from '../../platform/storage/key-value-store';
import { generateUniqueId } from './unique-id';
import { logLine } from '../log/log-line';

export interface ClientIdentity {
  platform: string;
  appName: string;
  version: string;
  buildNumber: string;
  osVersion: string;
  identity: string;
}

let identityRecord: ClientIdentity | null = null;

export function clientIdentity(): ClientIdentity | null {
  return identityRecord;
}

export function setClientIdentityForTests(record: ClientIdentity | null): void {
  identityRecord = record;
}

/** The native side's device id, or a generated one when it gives none. */
export async function getDeviceIdentity(): Promise<string> {
  let reply: string | null = null;
  try {
    const answer = await methodChannels.get().invoke(commonChannel, 'getDeviceId');
    // An empty text or a value of another type counts as no id, which leads to the generated one
    // below.
    reply = typeof answer === 'string' && answer !== '' ? answer : null;
    logLine(`deviceId:${reply ?? 'null'}`);
  } catch (error) {
    logLine(`获取设备ID异常:${String(error)}`);
    reply = null;
  }
  // The generated id is not kept here, so a second call without a native id gives a different one;
  // read the published record instead of calling again.
  return reply ?? generateUniqueId();
}

export function saveDeviceIdentity(identity: string): void {
  void appStore.setString('identity', identity);
}

/** Builds the identity record once per start. */
export async function initClientIdentity(): Promise<ClientIdentity> {
  const identity = await getDeviceIdentity();
  saveDeviceIdentity(identity);
  const info = deviceInfo.get();
  const pkg = await info.packageInfo();
  const osVersion = await info.osVersion();
  // Assigned after the last await, so a reader gets the earlier value or a complete record, never
  // a half-filled one.
  identityRecord = {
    platform: 'Android',
    appName: 'quillo',
    version: pkg.version,
    buildNumber: pkg.buildNumber,
    osVersion,
    identity,
  };
  return identityRecord;
}
