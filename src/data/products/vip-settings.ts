import {
  asJsonObject,
  jsonItem,
  readDouble,
  readList,
  readObject,
  readOptionalInt,
  readText,
  type JsonObject,
} from '../../base/records/json-readers';
import { bannerItemFromJson, type BannerItem } from './banner-item';

/** The back end's general settings from "/vip_settings". */
export interface VipSettings {
  /** Null when the key is absent. */
  banners: BannerItem[] | null;
  intimacyMaxLimit: number;
  /** Seconds between two come-in greetings with an agent; null when the server sets none. */
  comeInTimeInterval: number | null;
}

/** The interval the chat uses when the settings carry none. */
export const defaultComeInIntervalSeconds = 3600;

function checkTokenExchangeCounts(json: JsonObject): void {
  for (const key of ['hv_person_count', 'hv_voice_count', 'hv_live_count', 'hv_live_video_count']) {
    readOptionalInt(json, key);
  }
}

/**
 * Keys that the client does not keep are still checked, so a malformed
 * settings reply fails as a whole.
 */
export function vipSettingsFromJson(value: unknown): VipSettings {
  const json = asJsonObject(value, 'settings');
  readText(json, 'vip_user_bg');
  readText(json, 'hv_bg');
  const comeInTimeInterval = readOptionalInt(json, 'come_in_time_interval');
  checkTokenExchangeCounts(readObject(json, 'token_exchange'));
  const banners = 'banner_list' in json ? readList(json, 'banner_list', bannerItemFromJson) : null;
  if ('hv_page_images' in json) readList(json, 'hv_page_images', jsonItem.text);
  const intimacyMaxLimit = readDouble(json, 'intimacy_max_limit', { default: 100 });
  return { banners, intimacyMaxLimit, comeInTimeInterval };
}
