import { ApiClient } from '../../base/api/api-client';
import { replyDataObject } from '../../base/api/reply-data';
import { vipSettingsFromJson, type VipSettings } from './vip-settings';

/** The general settings; public, so no token and no user id. The status is not looked at. */
export async function fetchVipSettings(): Promise<VipSettings> {
  const reply = await ApiClient.instance.get('/vip_settings');
  return vipSettingsFromJson(replyDataObject(reply));
}
