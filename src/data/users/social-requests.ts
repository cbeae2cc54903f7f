/*
 * Reads another user's public profile and changes whether the signed-in user follows them. The
 * profile read works signed out, while both follow changes pass through one helper that needs a
 * signed-in user.
 */
import { ApiClient } from '../../base/api/api-client';
import { currentUserId } from '../../base/user/current-user';
import { otherUserProfileFromJson, type OtherUserProfile } from './other-user-profile';
import { isReplySuccess, replyDataObject } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';

/** Another user's public profile; sent without a token, also when signed out (uid 0). */
export async function fetchOtherUserInfo(userId: number): Promise<OtherUserProfile> {
  const reply = await ApiClient.instance.get('/aigc_other_user_info', {
    query: { user_id: userId, uid: currentUserId() },
  });
  return otherUserProfileFromJson(replyDataObject(reply));
}

/**
 * The signed-in user's id ends the path and the other user's id goes in the form, so user 7
 * following user 9 posts follow_id 9 to "/speed_follow_add/7". Signed out, it gives false without
 * sending.
 */
async function followRequest(path: string, userId: number): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm({ follow_id: userId }, path + call.userId, call.headers);
  return isReplySuccess(reply);
}

export function followUser(userId: number): Promise<boolean> {
  return followRequest('/speed_follow_add/', userId);
}

export function unfollowUser(userId: number): Promise<boolean> {
  return followRequest('/speed_follow_cancel/', userId);
}
