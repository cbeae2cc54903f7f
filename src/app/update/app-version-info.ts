import { readBool, readOptionalText, readText, type JsonObject } from '../../base/records/json-readers';

/** The latest published version, as "app_version" describes it. */
export interface AppVersionInfo {
  /** Dotted, such as 1.4.2. */
  latestVersion: string;
  /** The release notes. */
  updateLog: string;
  /** A forced update cannot be put off. */
  isForce: boolean;
  /** The installation package. */
  downloadUrl: string | null;
  /** The store page. */
  appStoreUrl: string | null;
}

export function appVersionInfoFromJson(json: JsonObject): AppVersionInfo {
  return {
    latestVersion: readText(json, 'latest_version', { default: '' }),
    updateLog: readText(json, 'update_log', { default: '' }),
    isForce: readBool(json, 'is_force', { default: false }),
    downloadUrl: readOptionalText(json, 'download_url'),
    appStoreUrl: readOptionalText(json, 'appstore_url'),
  };
}

export function appVersionInfoToJson(info: AppVersionInfo): JsonObject {
  return {
    latest_version: info.latestVersion,
    update_log: info.updateLog,
    is_force: info.isForce,
    download_url: info.downloadUrl,
    appstore_url: info.appStoreUrl,
  };
}
