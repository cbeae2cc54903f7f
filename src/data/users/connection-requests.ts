import { ApiClient, type ApiResponse } from '../../base/api/api-client';
import { readOptionalList } from '../../base/records/json-readers';
import { isReplySuccess, replyDataList, replyJson } from '../../base/api/reply-data';
import { anyoneCall, signedCall } from '../../base/api/signed-call';
import { subscriptionItemFromJson, type SubscriptionItem } from './subscription-item';
import { followUserFromJson, type FollowUser } from './follow-user';

const followListCount = 100;

/** A follow list's "data": absent, null or empty give no rows; the envelope status is not read. */
function followRows(reply: ApiResponse): FollowUser[] {
  return readOptionalList(replyJson(reply), 'data', followUserFromJson) ?? [];
}

// The follow lists make no sign-in test: their only caller is shown to a signed-in user,
// and without one they go out with user id 0 and an empty token.

/** The users the signed-in user follows; "count" is written into the path itself. */
export async function fetchFollowing(): Promise<FollowUser[]> {
  const call = anyoneCall();
  const reply = await ApiClient.instance.get(
    `/speed_my_follow_list/${call.userId}?count=${followListCount}`,
    { headers: call.headers },
  );
  return followRows(reply);
}

/** The users who follow the signed-in user. */
export async function fetchFollowers(): Promise<FollowUser[]> {
  const call = anyoneCall();
  const reply = await ApiClient.instance.get(`/speed_followed_me_list/${call.userId}`, {
    headers: call.headers,
    query: { count: followListCount },
  });
  return followRows(reply);
}

async function fetchSubscriptionList(withAnchor: boolean): Promise<SubscriptionItem[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`/subscribe_list/${call.userId}`, {
    headers: call.headers,
    query: withAnchor ? { anchor_id: call.userId } : {},
  });
  if (!isReplySuccess(reply)) return [];
  return replyDataList(reply, subscriptionItemFromJson);
}

/** Subscriptions to the signed-in user (the user as creator). */
export function fetchSubscribers(): Promise<SubscriptionItem[]> {
  return fetchSubscriptionList(true);
}

/** Subscriptions the signed-in user holds. */
export function fetchMySubscriptions(): Promise<SubscriptionItem[]> {
  return fetchSubscriptionList(false);
}
