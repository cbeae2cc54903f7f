import { isYouthModeOn } from '../user/stored-flags';
import type { ApiClient } from './api-client';
import { buildSettings } from '../config/build-settings';
import { canonicalLanguageCode, canonicalRegionCode } from './canonical-codes';
import { clientIdentity } from './client-identity';
import { currentUserId } from '../user/current-user';
import { deviceLocale } from '../translations/device-locale';
import { storedLocale } from '../translations/locale';

export function requestSource(): string {
  return `app_${buildSettings.channel}`;
}

/** The device's country in canonical form; "CN" when its locale names none. */
export function localCountryCode(): string {
  const country = deviceLocale().countryCode;
  return country ? canonicalRegionCode(country) : 'CN';
}

/** Rewrites the thirteen common query parameters, in their fixed order. */
export function refreshCommonParams(client: ApiClient): void {
  const identity = clientIdentity();
  if (!identity) return;
  const entries: [string, unknown][] = [
    ['g_from', requestSource()],
    ['g_app_name', identity.appName],
    ['g_platform', identity.platform],
    ['g_build_number', identity.buildNumber],
    ['g_version', identity.version],
    ['g_os_version', identity.osVersion],
    ['g_language_code', canonicalLanguageCode(storedLocale().languageCode)],
    ['g_identity', identity.identity],
    ['g_channel', buildSettings.channel],
    ['g_youth', isYouthModeOn()],
    ['g_local_country', localCountryCode()],
    ['g_user_id', currentUserId()],
    ['g_market', buildSettings.market],
  ];
  // the map keeps the order of its first filling; values are overwritten in place
  for (const [key, value] of entries) client.commonParams[key] = value;
}
