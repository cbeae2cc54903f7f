import { ApiClient } from '../../base/api/api-client';
import { appVersionInfoFromJson, type AppVersionInfo } from './app-version-info';
import { asJsonObject } from '../../base/records/json-readers';

/**
 * The latest published version. Anyone may ask, so no user id and no token
 * go with it; the reply's status is not looked at, only its "data".
 */
export async function fetchLatestVersion(): Promise<AppVersionInfo> {
  const reply = await ApiClient.instance.get('app_version');
  const body = asJsonObject(reply.data, 'app_version reply');
  return appVersionInfoFromJson(asJsonObject(body.data, 'app_version data'));
}
