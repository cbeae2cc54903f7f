import { ApiClient } from '../../base/api/api-client';
import { replyDataObject } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { vipRecordReads } from './product-reads';
import { vipExtInfoFromJson, type VipExtInfo } from './vip-ext-info';

/**
 * The signed-in user's VIP record with the coin balance; read whatever the status. Screens opened
 * within a minute of a read share it, until a purchase or an exchange makes it stale.
 */
export async function fetchVipExtInfo(): Promise<VipExtInfo | null> {
  const call = signedCall();
  if (!call) return null;
  return vipRecordReads.get(
    call.userId,
    async () => {
      const reply = await ApiClient.instance.get(`/hv_vip_ext/${call.userId}`, { headers: call.headers });
      return vipExtInfoFromJson(replyDataObject(reply));
    },
    (record) => record !== null,
  );
}
