import { environmentAssets } from '../../platform/storage/environment-asset';
import type { AppConfig } from '../../base/config/app-config';
import { settingsEndpointUrl } from '../../base/config/build-settings';
import { parseEnvironmentText } from './environment-file';
import { asJsonObject, readObject, readOptionalText } from '../../base/records/json-readers';
import { logLine } from '../../base/log/log-line';

export const environmentAssetName = 'environment/prod';

export function loadEnvironmentText(): Promise<string> {
  return environmentAssets.get().loadText(environmentAssetName);
}

type FetchLike = typeof fetch;

/**
 * Chooses the API base URL: the environment asset's "BASE_URL", replaced by
 * the settings endpoint's "base_host" + "/api" when that is an https host.
 * The online part never fails; it falls back to the asset's value.
 */
export async function loadBaseUrl(
  config: AppConfig,
  fetchImpl: FetchLike = (...a) => fetch(...a),
): Promise<void> {
  const text = await loadEnvironmentText();
  // a deployment that ships the asset empty is broken; the start must not go on with no API
  if (text.trim() === '') throw new Error(`${environmentAssetName} is empty`);
  config.baseUrl = parseEnvironmentText(text).get('BASE_URL') ?? '';
  logLine('environment is prod');
  logLine(`BASE_URL is ${config.baseUrl}`);
  try {
    const url = settingsEndpointUrl();
    logLine(`加载域名所用链接:${url}`);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 30_000);
    let body: unknown;
    try {
      const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
      body = await response.json();
    } finally {
      clearTimeout(timer);
    }
    const data = readObject(asJsonObject(body, 'settings reply'), 'data');
    const host = readOptionalText(data, 'base_host');
    if (host !== null && host.startsWith('https')) {
      config.baseUrl = `${host}/api`;
      logLine(`使用在线host，${config.baseUrl}`);
    }
  } catch {
    logLine('加载在线host异常，使用默认host');
  }
}
