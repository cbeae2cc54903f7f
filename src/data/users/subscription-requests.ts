import { ApiClient } from '../../base/api/api-client';
import { isReplySuccess, replyDataObject } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { subscriptionItemFromJson, type SubscriptionItem } from './subscription-item';

/** Whether the signed-in user may subscribe to the creator; false unsent when signed out. */
export async function canSubscribeAgent(anchorId: number): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.get(`/speed_can_subscribe/${call.userId}`, {
    headers: call.headers,
    query: { anchor_id: anchorId },
  });
  return isReplySuccess(reply);
}

/** The signed-in user's subscription to the creator, or null (also for a status other than 1). */
export async function fetchMySubscription(anchorId: number): Promise<SubscriptionItem | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.get(`/speed_my_subscribe/${call.userId}`, {
    headers: call.headers,
    query: { anchor_id: anchorId },
  });
  if (!isReplySuccess(reply)) return null;
  return subscriptionItemFromJson(replyDataObject(reply));
}
