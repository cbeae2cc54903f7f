import { ApiClient } from '../../app/api/api-client';
import { replyDataObject } from '../../app/api/reply-data';
import { vipSettingsFromJson, type VipSettings } from './vip-settings';

/** The general settings; public, so no token and no user id. The status is not looked at. */
export async function fetchVipSettings(): Promise<VipSettings> {
  const reply = await ApiClient.instance.get('/vip_settings');
  return vipSettingsFromJson(replyDataObject(reply));
}
